import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import './navigation.css';

export interface BurgerMenuToggleProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  open: boolean;
  children?: ReactNode;
  /** The accessible names while closed and while open; the burger menu's by default. */
  labels?: { open: string; close: string };
}

/** The button that opens and closes a drawer; it shows a cross while its drawer is open. */
export function BurgerMenuToggle({
  open,
  children,
  className = '',
  labels,
  ...rest
}: BurgerMenuToggleProps) {
  const { t } = useTranslation();
  const classes = ['BurgerMenuToggle'];
  if (open) classes.push('BurgerMenuToggle-open');
  if (className) classes.push(className);
  return (
    <button
      type="button"
      aria-label={open ? (labels?.close ?? t('Close menu')) : (labels?.open ?? t('Open menu'))}
      aria-expanded={open}
      {...rest}
      className={classes.join(' ')}
    >
      {!open && children}
      <i className="BurgerMenuToggle-close fas fa-times" aria-hidden />
    </button>
  );
}
