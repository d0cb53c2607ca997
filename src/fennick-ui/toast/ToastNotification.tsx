import {
  isValidElement,
  memo,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from '../../core/i18n';
import {
  DEFAULT_TOAST_TIMEOUT,
  TOAST_DEFAULTS,
  toastExtras,
  type QueuedToast,
} from '../../core/store';
import { useA11y } from '../a11y/useA11y';
import { useToast } from './useToast';
import './toast.css';

/** Length of the exit animation; the toast leaves the queue when it ends. */
export const TOAST_HIDE_DURATION = 300;

export interface ToastNotificationProps {
  toast: QueuedToast;
}

function displayTime(timeout: unknown): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0
    ? timeout
    : DEFAULT_TOAST_TIMEOUT;
}

/**
 * Whether the content can be drawn. Toasts are restored from storage after a restart; an
 * element in `content` comes back from there as a plain record, which React cannot draw.
 */
function isDrawable(content: unknown): content is ReactNode {
  if (typeof content === 'string' || typeof content === 'number') return content !== '';
  if (Array.isArray(content)) return content.length > 0 && content.every(isDrawable);
  return isValidElement(content);
}

function ToastNotificationView({ toast }: ToastNotificationProps) {
  const { t } = useTranslation('app');
  const { removeToast } = useToast();
  const [hiding, setHiding] = useState(false);
  const { id } = toast;
  // an element as content and the tap action are kept beside the store, under the toast's id
  const extras = toastExtras(id);
  const action = extras?.action;
  const timeout = displayTime(toast.timeout);

  // Screen readers hear the toast through the live region, as its text is drawn.
  const contentRef = useRef<HTMLSpanElement>(null);
  const { setA11yMessage } = useA11y();
  useEffect(() => {
    const text = contentRef.current?.textContent?.trim();
    if (text) setA11yMessage(text);
  }, [setA11yMessage]);

  useEffect(() => {
    const timer = setTimeout(() => setHiding(true), timeout);
    return () => clearTimeout(timer);
  }, [timeout]);

  useEffect(() => {
    if (!hiding) return undefined;
    const timer = setTimeout(() => removeToast(id), TOAST_HIDE_DURATION);
    return () => clearTimeout(timer);
  }, [hiding, id, removeToast]);

  const defaults = toast.type ? TOAST_DEFAULTS[toast.type] : undefined;
  const icon = toast.icon || defaults?.icon || '';
  const iconColor = toast.iconColor || defaults?.iconColor;
  const given: unknown = extras?.content ?? toast.content;
  const content = isDrawable(given) ? given : defaults ? t(defaults.key) : '';

  const onTap = () => {
    if (typeof action === 'function') action();
    removeToast(id);
  };

  const onClose = (event: MouseEvent) => {
    event.stopPropagation();
    setHiding(true);
  };

  const state = hiding ? 'hiding' : 'shown';
  return (
    <div
      className={`FennickUI-Toast FennickUI-Toast-${state}`}
      data-test-id={toast.dataTestId || 'toast-notification'}
      onClick={onTap}
    >
      {/* The tappable part is its own button, beside the close button rather than around it,
          so keyboards and screen readers can reach both. */}
      <button type="button" className="FennickUI-Toast-body">
        <i className={`FennickUI-Toast-icon ${icon}`} style={{ color: iconColor }} aria-hidden />
        <span ref={contentRef} className="FennickUI-Toast-content">
          {content}
        </span>
      </button>
      <button
        type="button"
        className="FennickUI-Toast-close"
        aria-label={t('Close Toast Notification')}
        onClick={onClose}
      >
        <i className="fal fa-times" aria-hidden />
      </button>
    </div>
  );
}

/** One toast: shown for its time, then hiding, then out of the queue. */
export const ToastNotification = memo(ToastNotificationView);
