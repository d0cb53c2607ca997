import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import './popUp.css';

export interface PopUpProps {
  /** The narrow variant. */
  narrow?: boolean;
  /** Icon classes of the header icon. */
  customType?: string;
  dataTestId?: string;
  /** Called on Escape. Without it the pop-up can only be left through its own content. */
  onClose?: () => void;
  /** Accessible name; otherwise the first heading inside names the dialog. */
  ariaLabel?: string;
  children?: ReactNode;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The page element pop-ups are drawn into on the app page; the body elsewhere. */
function popupTarget(): HTMLElement {
  return document.getElementById('popup') ?? document.body;
}

/**
 * The modal pop-up dialog. Focus moves into it when it opens, stays inside while Tab is
 * pressed, and returns to the element that had it when the pop-up goes away.
 */
export function PopUp({
  narrow = false,
  customType,
  dataTestId,
  onClose,
  ariaLabel,
  children,
}: PopUpProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const headingId = useId();

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog || ariaLabel) return;
    const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6');
    if (!heading) return;
    if (!heading.id) heading.id = headingId;
    dialog.setAttribute('aria-labelledby', heading.id);
  });

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialog = dialogRef.current;
    const first = dialog?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? dialog)?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && onClose) {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !dialogRef.current) return;
    const focusable = [...dialogRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div className="FennickUI-PopUp-backdrop">
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={ariaLabel}
        tabIndex={-1}
        className={`FennickUI-PopUp ${narrow ? 'FennickUI-PopUp-narrow' : 'FennickUI-PopUp-normal'}`}
        data-test-id={dataTestId}
        onKeyDown={onKeyDown}
      >
        {customType && (
          <div className="FennickUI-PopUp-icon" aria-hidden>
            <i className={customType} />
          </div>
        )}
        <div className="FennickUI-PopUp-content">{children}</div>
      </div>
    </div>,
    popupTarget(),
  );
}
