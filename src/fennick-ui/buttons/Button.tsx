/*
 * Renders a native button from a label, an icon and children, with the kind choosing its colour
 * class. Attributes it does not handle itself, such as click handlers, `disabled` and the test id,
 * go straight to the element.
 */
import type { ButtonHTMLAttributes, Ref } from 'react';
import './button.css';

export type ButtonKind = 'default' | 'secondary' | 'danger';

export interface ButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'aria-label'
> {
  label?: string;
  /** Icon class list drawn before the label. */
  icon?: string;
  kind?: ButtonKind;
  type?: 'button' | 'submit' | 'reset';
  /** Nothing is drawn. */
  hidden?: boolean;
  ariaLabel?: string;
  'data-test-id'?: string;
  ref?: Ref<HTMLButtonElement>;
}

/** The kit's text button; a router link around it navigates. */
export function Button({
  label,
  icon,
  kind = 'default',
  type = 'button',
  hidden = false,
  ariaLabel,
  className = '',
  children,
  ...rest
}: ButtonProps) {
  // Hidden means no element at all, so it takes neither space nor focus.
  if (hidden) return null;
  // The caller's classes come last: kind "danger" with "wide" gives "FennickUI-Button
  // FennickUI-Button-danger wide".
  const classes = ['FennickUI-Button', `FennickUI-Button-${kind}`];
  if (className) classes.push(className);
  return (
    <button type={type} className={classes.join(' ')} aria-label={ariaLabel || undefined} {...rest}>
      {icon && <i className={`FennickUI-Button-icon ${icon}`} aria-hidden />}
      {label && <span className="FennickUI-Button-label">{label}</span>}
      {children}
    </button>
  );
}
