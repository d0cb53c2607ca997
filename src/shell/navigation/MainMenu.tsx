/*
 * Works out which item is current from the path, puts labels on the items and hands both to
 * `NavBar`. The index is state and not merely derived, because a click sets it too; a new path or
 * a new items array then computes it again. Clicks from the anchors arrive in one handler, which
 * tells the parent, moves the mark and closes the drawers.
 */
import { useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { getMenuItemLabel, type NavigationItem } from '../menus';
import { getCurrentPageIndex } from './getCurrentPageIndex';
import { NavBar } from './NavBar';
import type { NavBarTheme } from './NavBarItem';
import './navigation.css';

export interface MainMenuProps {
  items: NavigationItem[];
  theme?: NavBarTheme;
  children?: ReactNode;
  showLabel?: boolean;
  className?: string;
  isMenuOpen?: boolean;
  onChange?: (index: number, currentIndex: number) => void;
  closeMenu: () => void;
}

/** The navigation bar; it keeps which item is current, the frame decides what a pick does. */
export function MainMenu({
  items,
  theme,
  children,
  showLabel,
  className = '',
  isMenuOpen = false,
  onChange,
  closeMenu,
}: MainMenuProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const [tracked, setTracked] = useState({ items, pathname });
  const [currentIndex, setCurrentIndex] = useState(() => getCurrentPageIndex(items, pathname));
  // Items are compared by identity: a parent that passes a new array on each render resets a
  // picked index to the one of the path. Setting state while rendering makes React run this
  // component again before its children, so the old mark is not drawn first.
  if (tracked.items !== items || tracked.pathname !== pathname) {
    // The items or the path changed: the current item follows them.
    setTracked({ items, pathname });
    const next = getCurrentPageIndex(items, pathname);
    if (next !== currentIndex) setCurrentIndex(next);
  }

  const labelled = useMemo(
    () =>
      items.map((item) => {
        // A label found for the id replaces the item's own; without one the item passes unchanged.
        // The spread leaves the caller's objects untouched.
        const label = getMenuItemLabel(t, item.page_reference_id);
        return label ? { ...item, label } : item;
      }),
    [items, t],
  );

  const onItemClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // Keeps the browser from following the anchor's address; where a pick leads is up to
    // `onChange`.
    event.preventDefault();
    const index = parseInt(event.currentTarget.getAttribute('data-index') ?? '', 10);
    onChange?.(index, currentIndex);
    setCurrentIndex(index);
    closeMenu();
  };

  const classes = ['MainMenu'];
  if (isMenuOpen) classes.push('MainMenu-opened');
  if (className) classes.push(className);
  return (
    <nav className={classes.join(' ')} aria-label={t('Navigation')}>
      <div className="MainMenu-background" />
      <NavBar
        items={labelled}
        currentPageIndex={isMenuOpen ? -1 : currentIndex}
        showLabel={showLabel}
        theme={theme}
        onChange={onItemClick}
      >
        {children}
      </NavBar>
    </nav>
  );
}
