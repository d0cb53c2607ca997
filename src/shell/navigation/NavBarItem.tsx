/*
 * Draws one item of the bar as an anchor with an icon and, if asked, a visible label. Its position
 * goes into `data-index`, from which the click handler in `MainMenu` reads what was picked. The
 * raw click event is passed on, so stopping the anchor's default is left to that handler.
 */
import { isValidElement, type MouseEvent } from 'react';
import { resolveLinkTarget } from '../../core/platform';
import type { NavigationItem } from '../menus';
import { FALLBACK_ICON, fallbackIcon } from './getCurrentPageIndex';

export type NavBarTheme = 'color' | 'transparent';

export interface NavBarItemProps {
  index: number;
  item: NavigationItem;
  /**
   * The index marked in the whole bar; this item is active when it equals `index`.
   */
  currentIndex: number;
  showLabel?: boolean;
  onClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
  theme?: NavBarTheme;
}

/** The address an item's anchor shows: an app route as a hash address, else an allowed link. */
function anchorAddress(link: string | undefined): string | undefined {
  if (!link) return undefined;
  const target = resolveLinkTarget(link);
  if (target?.route !== undefined) return `#${target.route}`;
  // Undefined when the link resolves to nothing, and React then leaves `href` out.
  return target?.outside;
}

export function NavBarItem({
  index,
  item,
  currentIndex,
  showLabel = true,
  onClick = () => undefined,
  theme = 'color',
}: NavBarItemProps) {
  const active = currentIndex === index;
  const classes = ['NavBarItem', `NavBarItem-${theme}`];
  if (item.disabled) classes.push('NavBarItem-disabled');
  if (active) classes.push('NavBarItem-active');
  if (showLabel) classes.push('NavBarItem-withLabel');
  const label = item.label ?? '';

  let icon;
  // An icon given as a React element is drawn as it is; the fallback concerns class names only.
  if (isValidElement(item.icon)) {
    icon = <span className="NavBarItem-iconBox">{item.icon}</span>;
  } else {
    // A missing or empty icon gets the link icon. Other strings change only if they contain
    // `lnr-`: `lnr-dice` becomes `fas fa-link`, while `fas fa-compass` stays.
    const iconClass =
      typeof item.icon === 'string' && item.icon ? fallbackIcon(item.icon) : FALLBACK_ICON;
    icon = <i className={`NavBarItem-icon ${iconClass}`} aria-hidden />;
  }

  return (
    <a
      className={classes.join(' ')}
      href={anchorAddress(item.link)}
      data-index={index}
      data-test-id={item.dataTestId}
      aria-label={label || undefined}
      aria-current={active ? 'page' : undefined}
      aria-disabled={item.disabled || undefined}
      tabIndex={item.disabled ? -1 : 0}
      onClick={onClick}
    >
      {icon}
      {showLabel && (
        <span className="NavBarItem-label" aria-hidden>
          {label}
        </span>
      )}
    </a>
  );
}
