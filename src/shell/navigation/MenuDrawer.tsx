/*
 * Draws a panel and its backdrop into `document.body` through a portal. It holds no state:
 * `isOpen` switches the panel's class and `aria-hidden`, and decides whether the backdrop exists.
 * The panel and its children are rendered while closed too, so closing does not unmount them.
 */
import { Suspense, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import './navigation.css';

export interface MenuDrawerProps {
  isOpen: boolean;
  className?: string;
  menuClassName?: string;
  /**
   * Gets each key-up inside the drawer, not just Escape, so the handler has to check the key
   * itself.
   */
  handleEscape?: (event: KeyboardEvent<HTMLDivElement>) => void;
  handleClose?: () => void;
  menuRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** The side drawer: it opens and closes only as the frame says. */
export function MenuDrawer({
  isOpen,
  className = '',
  menuClassName = '',
  handleEscape,
  handleClose,
  menuRef,
  children,
}: MenuDrawerProps) {
  // Empty parts are dropped: closed and without `menuClassName`, the result is just
  // `MenuDrawer-panel`.
  const panelClasses = ['MenuDrawer-panel', isOpen ? 'MenuDrawer-panel-open' : '', menuClassName]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={`MenuDrawer ${className}`.trim()} onKeyUp={handleEscape}>
      {createPortal(
        <Suspense fallback={null}>
          {isOpen && (
            <div
              className="MenuDrawer-backdrop"
              data-test-id="menu-drawer-backdrop"
              aria-hidden
              onClick={handleClose}
            />
          )}
          <div
            ref={menuRef}
            className={panelClasses}
            data-test-id="menu-drawer"
            aria-hidden={!isOpen || undefined}
            onKeyUp={handleEscape}
          >
            {children}
          </div>
        </Suspense>,
        document.body,
      )}
    </div>
  );
}
