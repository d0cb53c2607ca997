/*
 * Lays out one `NavBarItem` per navigation item and puts the children after them. It keeps no
 * state: the current index and the click handler are passed on, and each item compares that index
 * with its own.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { NavigationItem } from '../menus';
import { NavBarItem, type NavBarTheme } from './NavBarItem';

export interface NavBarProps {
  items?: NavigationItem[];
  /**
   * With -1 no item is marked; left out, it marks the first.
   */
  currentPageIndex?: number;
  showLabel?: boolean;
  children?: ReactNode;
  theme?: NavBarTheme;
  onChange?: (event: MouseEvent<HTMLAnchorElement>) => void;
}

export function NavBar({
  items = [],
  currentPageIndex = 0,
  showLabel = false,
  children,
  theme = 'color',
  onChange = () => undefined,
}: NavBarProps) {
  return (
    <div className={`NavBar NavBar-${theme}`} data-test-id="nav-bar">
      {items.map((item, index) => (
        <NavBarItem
          key={`${item.page_reference_id}-${index}`}
          index={index}
          item={item}
          currentIndex={currentPageIndex}
          showLabel={showLabel}
          theme={theme}
          onClick={onChange}
        />
      ))}
      {children}
    </div>
  );
}
