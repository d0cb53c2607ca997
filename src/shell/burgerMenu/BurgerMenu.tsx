/*
 * Draws the side menu's content: the header, the entries in large and small style, a bottom list
 * for reversed entries, and the feedback form that can be shown with them. The entry lists are
 * read and sorted anew on each render, and some store selectors are there just to cause that
 * render. A click goes either to the entry's own handler, which leaves the menu open, or to
 * onEntryClick, which follows the link and then closes the menu. Whether the menu is open is the
 * parent's state, changed here through onClose.
 */
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type RefObject,
} from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { parseUrl, resolveLinkTarget } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import { useA11y } from '../../fennick-ui';
import { hyphenateField, useHyphenation } from '../../fennick-ui';
import { LinkOrButtonRenderer } from '../../fennick-ui';
import { useToast } from '../../fennick-ui';
import { FadeIn } from '../../fennick-ui';
import {
  getMenuItemLabel,
  getNavigationBarItems,
  getNavigationItems,
  type NavigationItem,
} from '../menus';
import {
  FALLBACK_ICON,
  fallbackIcon,
  openMagicLink,
  openMenuLink,
  type MagicLinkGate,
} from '../navigation';
import { useSwipeRight } from '../swipe';
import { BurgerMenuHeader } from './BurgerMenuHeader';
import { createContentSync } from './contentSync';
import { loadFeedbackScreen } from '../../competition/lazy';
import { generateFeedbackInputs } from './generateFeedbackInputs';
import './burgerMenu.css';

/**
 * lazy expects a default export, so the named component is wrapped in one; its code is asked for
 * when it first renders.
 */
const FeedbackScreen = lazy(() =>
  loadFeedbackScreen().then((module) => ({ default: module.FeedbackScreen })),
);

export interface BurgerMenuProps {
  onClose: () => void;
  /**
   * The content is drawn either way; here the flag only decides whether Escape closes the menu.
   */
  isOpen: boolean;
  /**
   * The element on which a swipe to the right calls onClose.
   */
  menuRef: RefObject<HTMLElement | null>;
}

interface MenuLists {
  large: NavigationItem[];
  small: NavigationItem[];
  last: NavigationItem[];
}

/** The side menu's entries that the navigation bar doesn't already hold. */
export function sortMenuEntries(
  entries: readonly NavigationItem[],
  barIds: ReadonlySet<NavigationItem['page_reference_id']>,
): MenuLists {
  // An entry lands in one list at most, and each list keeps the order of the input. With 'library'
  // in barIds, a large 'library' entry is dropped while a large 'settings' entry goes to large.
  const lists: MenuLists = { large: [], small: [], last: [] };
  for (const entry of entries) {
    const inBar = barIds.has(entry.page_reference_id);
    // Reversed is tested first: such an entry goes to the bottom list whatever its large flag or
    // barIds say. A reversed logout is dropped, as the header has its own logout button.
    if (entry.isReversed) {
      if (entry.page_reference_id !== 'logout') lists.last.push(entry);
    } else if (!inBar) {
      (entry.large ? lists.large : lists.small).push(entry);
    }
  }
  return lists;
}

export function BurgerMenu({ onClose, isOpen, menuRef }: BurgerMenuProps) {
  const { t } = useTranslation();
  // drawn again with the breaks once the hyphenation patterns have loaded
  useHyphenation();
  const history = useHistory();
  const location = useLocation();
  const queryClient = useQueryClient();
  // The initialiser runs once per mount, so all renders share one guard; a function made anew on
  // each render would forget a synchronisation still running.
  const [synchronizeContent] = useState(() => createContentSync(queryClient));
  // Counts the fetches of every query, so loading started elsewhere also spins the icon and
  // disables the synchronise entry.
  const fetching = useIsFetching() > 0;
  // Only an explicit false counts as offline; a state not known yet counts as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  // The entries follow the configuration and the server's menu items.
  useStoreSelector((state) => state.config);
  // The selected values are not used: a change in them makes the menu render again, and the
  // entries are read during that render.
  useStoreSelector((state) => state.menuItems?.items);
  const { addToast } = useToast();
  const { setA11yMessage } = useA11y();
  const [feedbackShown, setFeedbackShown] = useState(false);
  // A ref, so that the gate object stays the same across renders and a change to it causes none.
  const magicLinkGate = useRef<MagicLinkGate>({ startedAt: 0 });
  const list = useRef<HTMLDivElement>(null);

  const close = () => {
    onClose();
    setA11yMessage(t('Menu closed'));
  };
  // close is a new function on each render. The ref lets the key listener call the latest one
  // without being removed and added again each time.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // One press closes one layer: the feedback form first, the menu with the next.
      if (feedbackShown) setFeedbackShown(false);
      else if (isOpen) closeRef.current();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, [feedbackShown, isOpen]);

  useSwipeRight(menuRef, onClose);

  useEffect(() => {
    // After each navigation the list is back at its top. The call is skipped where an element has
    // no scrollTo, as in jsdom.
    list.current?.scrollTo?.({ top: 0 });
  }, [location]);

  const onEntryClick = (entry: NavigationItem, event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    const link = entry.link === undefined ? undefined : parseUrl(entry.link);
    if (entry.type === 'LINK_EXTERNAL' && entry.isMagicLink) {
      // When the magic link is not opened the menu stays as it is; the other paths, even an entry
      // without a link, end in close().
      if (!openMagicLink(magicLinkGate.current, link, { online, addToast, translate: t })) {
        return;
      }
    } else if (link) {
      openMenuLink(link, (path) => history.push(path));
    }
    close();
  };

  // Entries that act in place instead of leading to a page. Their clicks bypass onEntryClick, so
  // the menu stays open.
  const handlerOf = (entry: NavigationItem): (() => void) | undefined => {
    if (entry.page_reference_id === 'feedback') return () => setFeedbackShown((shown) => !shown);
    if (entry.page_reference_id === 'synchronizeContent') {
      return synchronizeContent;
    }
    return undefined;
  };

  // An outside page's entry carries its own address (a router link would make it a route).
  const outsideAddress = (entry: NavigationItem): string | undefined =>
    entry.link && !handlerOf(entry) ? resolveLinkTarget(parseUrl(entry.link))?.outside : undefined;

  const renderEntry = (entry: NavigationItem, large: boolean, index: number) => {
    const syncing = entry.page_reference_id === 'synchronizeContent';
    let icon = entry.icon ? fallbackIcon(entry.icon) : FALLBACK_ICON;
    if (syncing && fetching) icon = 'fas fa-circle-notch BurgerMenu-spinning';
    // The synchronise entry is also disabled during a fetch or while offline; the others follow
    // their own flag alone.
    const disabled = !!entry.disabled || (syncing && (fetching || !online));
    const handler = handlerOf(entry);
    // A label known for the id wins over the entry's own, and an empty string is the last resort.
    const label = getMenuItemLabel(t, entry.page_reference_id) || entry.label || '';
    const classes = [
      'BurgerMenu-entry',
      large ? 'BurgerMenu-entry-large' : 'BurgerMenu-entry-small',
    ];
    if (entry.isReversed) classes.push('BurgerMenu-entry-reversed');
    return (
      <li key={`${entry.page_reference_id}-${index}`} className={classes.join(' ')}>
        <LinkOrButtonRenderer
          path={entry.link}
          href={outsideAddress(entry)}
          disabled={disabled}
          dataTestId={entry.dataTestId ?? `menu-entry-${entry.page_reference_id}`}
          onClick={(event) => {
            if (handler) {
              event.preventDefault();
              handler();
            } else onEntryClick(entry, event);
          }}
        >
          {large && typeof icon === 'string' && (
            <>
              <i className={`BurgerMenu-icon ${icon}`} aria-hidden />{' '}
            </>
          )}
          {hyphenateField(label)}
        </LinkOrButtonRenderer>
      </li>
    );
  };

  const barIds = new Set(getNavigationBarItems(t).map((item) => item.page_reference_id));
  const { large, small, last } = sortMenuEntries(getNavigationItems(), barIds);

  return (
    <>
      <div className="BurgerMenu" ref={list} data-test-id="burger-menu">
        <BurgerMenuHeader />
        <ul className="BurgerMenu-list">
          {large.map((entry, index) => renderEntry(entry, true, index))}
          {small.map((entry, index) => renderEntry(entry, false, index))}
        </ul>
        {last.length > 0 && (
          <ul className="BurgerMenu-list BurgerMenu-list-bottom">
            {last.map((entry, index) => renderEntry(entry, true, index))}
          </ul>
        )}
      </div>
      <FadeIn show={feedbackShown}>
        <Suspense fallback={null}>
          <FeedbackScreen
            inputs={generateFeedbackInputs()}
            onClose={() => setFeedbackShown(false)}
          />
        </Suspense>
      </FadeIn>
    </>
  );
}
