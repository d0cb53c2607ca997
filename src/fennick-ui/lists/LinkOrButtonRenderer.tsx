import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';
import { Link } from 'react-router-dom';
import './lists.css';

export interface LinkOrButtonRendererProps {
  path?: string;
  /**
   * An outside address (already checked by the caller): a plain link to it instead of a router
   * link, so the browser's "open in new tab" reaches it. `onClick` still handles a tap.
   */
  href?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  dataTestId?: string;
  /** Written as `data-id`. */
  id?: string | number;
  ariaLabel?: string;
  ariaHidden?: boolean;
  tabIndex?: number;
  linkButtonRef?: Ref<HTMLAnchorElement | HTMLButtonElement>;
  children?: ReactNode;
}

/** A plain link to an outside address, a router link when there is a path, else a button. */
export function LinkOrButtonRenderer({
  path,
  href,
  onClick,
  disabled = false,
  className = '',
  style,
  dataTestId,
  id,
  ariaLabel,
  ariaHidden,
  tabIndex,
  linkButtonRef,
  children,
}: LinkOrButtonRendererProps) {
  const classes = [
    'FennickUI-LinkOrButton',
    disabled && 'FennickUI-LinkOrButton-disabled',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const shared = {
    className: classes,
    style,
    'data-test-id': dataTestId,
    'data-id': id,
    'aria-label': ariaLabel,
    'aria-hidden': ariaHidden,
    tabIndex,
  };
  // A disabled link stays in place: its tap neither navigates nor reaches the handler.
  const onLinkClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (disabled) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  if (href) {
    return (
      <a
        {...shared}
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        ref={linkButtonRef as Ref<HTMLAnchorElement>}
        aria-disabled={disabled || undefined}
        onClick={onLinkClick}
      >
        {children}
      </a>
    );
  }
  if (path) {
    return (
      <Link
        {...shared}
        to={path}
        ref={linkButtonRef as Ref<HTMLAnchorElement>}
        aria-disabled={disabled || undefined}
        onClick={onLinkClick}
      >
        {children}
      </Link>
    );
  }
  return (
    <button
      {...shared}
      type="button"
      ref={linkButtonRef as Ref<HTMLButtonElement>}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
