/*
 * Draws the dashboard frame: the header or the bottom bar, the routed page area, a busy loader and
 * a sliding drawer. DashboardRoutes builds the bar's items from the store, gives their links to
 * the DashboardBlocker around the frame and the same items to DashboardFrame. The frame takes the
 * current path as a prop and changes it through the history, after a short fade-out. One drawer
 * state, set by the toggles, Escape and the close callbacks, decides what the drawer shows.
 */
import {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { Route, Switch, useHistory } from 'react-router-dom';
import { ModuleMode } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { isNativePlatform, openParsedExternalLink } from '../../core/platform';
import { StaticPageType } from '../../core/schema';
import { useAppDispatch, useStoreSelector, togglePushNotifications } from '../../core/store';
import { DefaultHeader } from '../../fennick-ui';
import { useIsLandscape } from '../../fennick-ui';
import { Loader } from '../../fennick-ui';
import { useToast } from '../../fennick-ui';
import { BurgerMenu } from '../burgerMenu';
import { DuelBlocker, DuelDataLoader } from '../duel';
import { buildNavigationBarItems, getMenuItemLabel, type NavigationItem } from '../menus';
import {
  BurgerMenuToggle,
  MainMenu,
  MenuDrawer,
  openMagicLink,
  type MagicLinkGate,
} from '../navigation';
import { DashboardBlocker } from './DashboardBlocker';
import { isArticleDetail } from './guard';
import { navigationRoutes } from './landingPage';
import { NotificationBlock, preloadNotificationList } from './NotificationBlock';
import { NotificationsToggle } from './NotificationsToggle';
import { DASHBOARD_PAGES } from './pages';
import { ContentWrapper, EmptyFallback, usePreviousWithReset } from './parts';
import './dashboard.css';

/**
 * One value stands for both drawers, so they can never be open together; null means closed.
 */
type Drawer = 'burgerMenu' | 'notifications' | null;

/** The width from which the frame shows its wide layout, whatever the orientation. */
export const WIDE_LAYOUT_WIDTH = 768;
/**
 * Milliseconds of the fade-out. The history push waits just as long, so the page is swapped only
 * once it is transparent.
 */
const PAGE_FADE = 200;
/**
 * Milliseconds for which a closed drawer's content is still drawn before it is dropped.
 */
const DRAWER_RESET = 400;
/**
 * Compared as whole paths: "articles" covers the article list only, while a single article gets
 * its space through isArticleDetail.
 */
const pagesWithMoreSpace = ['duel', 'articles'];

/** The navigation-bar item the header stands for, if any. */
export function findCurrentItem(
  items: readonly NavigationItem[],
  path: string,
  wide: boolean,
): NavigationItem | undefined {
  // A journey counts as the topic with the same id: "/dashboard/library/journey/12" captures "12"
  // and so matches an item that links to "/dashboard/library/topic/12".
  const topic = /dashboard\/library\/(?:topic|journey)\/(.*)$/.exec(path);
  // The first item in bar order that passes one of the tests wins; items without a link can never
  // be current.
  return items.find((item) => {
    const link = item.link;
    if (!link) return false;
    if (link === path) return true;
    const within = path.startsWith(link);
    // With an item for "/dashboard/articles", the path "/dashboard/articles/44" keeps that item,
    // and so the header, in the wide layout. In the narrow one it finds no item and the article is
    // shown without the header.
    if (wide && within && path.startsWith('/dashboard/articles')) return true;
    // The library's tabs lie below its link. The prefix check keeps unrelated items, such as the
    // duel's, from matching a tab path.
    if (within && /dashboard\/library\/(content-code|content|my-studies)/.test(path)) return true;
    return topic !== null && link === `/dashboard/library/topic/${topic[1]}`;
  });
}

function hasMoreSpace(path: string, config: Record<string, unknown>): boolean {
  if (pagesWithMoreSpace.some((page) => path === `/dashboard/${page}`)) return true;
  // Covers everything below the library, topics and journeys included, but only while one of these
  // two settings is on.
  if (
    path.startsWith('/dashboard/library') &&
    (!!config.enable_my_studies || config.module_content_codes === ModuleMode.ENABLED)
  ) {
    return true;
  }
  return isArticleDetail(path);
}

/**
 * Holds the view state of the frame. It keeps no copy of the path: a navigation goes out through
 * the history and comes back as a new pathname.
 */
function DashboardFrame({ items, pathname }: { items: NavigationItem[]; pathname: string }) {
  const { t } = useTranslation();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const config = useStoreSelector((state) => state.config);
  // Only an explicit false counts as offline; a state without this entry is treated as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const loggedIn = useStoreSelector((state) => !!state.auth?.isLoggedIn);
  const agent = useStoreSelector((state) => state.user?.agent);
  // Picks the layout: wide puts the whole menu into the header, narrow puts it into a bar at the
  // bottom.
  const wide = useIsLandscape(WIDE_LAYOUT_WIDTH, false);
  const notificationsOn = config?.module_notifications === ModuleMode.ENABLED;

  const [drawer, setDrawer] = useState<Drawer>(null);
  const [previousDrawer, resetPreviousDrawer] = usePreviousWithReset<Drawer>(drawer, null);
  const [pageStyle, setPageStyle] = useState<CSSProperties>({});
  // Shared by two users: the fade of a navigation and the Suspense fallback while a page's code
  // loads.
  const [busy, setBusy] = useState(false);
  // A timestamp rather than a flag, so that a later tap on the current item gives the pages a
  // changed value again.
  const [scrollTrigger, setScrollTrigger] = useState(() => Date.now());
  // A ref, because openMagicLink needs the same object at every tap and a change to it need not
  // render the frame.
  const magicLinkGate = useRef<MagicLinkGate>({ startedAt: 0 });
  const menuRef = useRef<HTMLDivElement>(null);

  // Opening one drawer replaces the other, since both toggles write the same state.
  const toggleBurgerMenu = () => setDrawer(drawer === 'burgerMenu' ? null : 'burgerMenu');
  const toggleNotifications = () => setDrawer(drawer === 'notifications' ? null : 'notifications');
  const closeDrawers = () => setDrawer(null);
  // The drawer's content stays drawn while it slides out; what it does then only closes, so a
  // second Escape, swipe or tap in that time cannot open the drawer again.
  const closeBurgerMenu = () => setDrawer((open) => (open === 'burgerMenu' ? null : open));
  const closeNotifications = () => setDrawer((open) => (open === 'notifications' ? null : open));
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Handled here: the open menu's own window listener must not toggle it open again.
    event.stopPropagation();
    closeDrawers();
  };

  useEffect(() => {
    if (notificationsOn) void preloadNotificationList();
  }, [notificationsOn]);

  // Also runs on mount, where the remembered drawer is null already and the reset makes no
  // difference.
  useEffect(() => {
    // Not cancelled on purpose: a reset after the frame is gone changes nothing.
    if (drawer === null) setTimeout(resetPreviousDrawer, DRAWER_RESET);
  }, [drawer, resetPreviousDrawer]);

  // The check runs once for each mounted frame. Without this ref, every new agent object in the
  // store would start it again.
  const pushChecked = useRef(false);
  useEffect(() => {
    if (pushChecked.current) return;
    pushChecked.current = true;
    if (!isNativePlatform() || !agent) return;
    // Asks for push when the setting is null, or when it is true but no token is known. A false
    // setting is left alone.
    if (agent.push_enabled === null || (agent.push_enabled === true && !agent.has_fcm_token)) {
      void dispatch(togglePushNotifications(true));
    }
  }, [agent, dispatch]);

  // The index counts within the same items array that the menu was given; an index without an item
  // is ignored.
  const onNavigationChange = (index: number, currentIndex: number) => {
    const item = items[index];
    if (!item) return;
    // External links leave the current page in place, so they return before the fade and the
    // loader start.
    if (item.type === StaticPageType.LINK_EXTERNAL) {
      if (!item.isMagicLink) {
        if (item.link) openParsedExternalLink(item.link);
        return;
      }
      openMagicLink(magicLinkGate.current, item.link, {
        online,
        addToast,
        translate: t,
        onFailure: (error) => console.error('Error when trying to open external magic link', error),
      });
      return;
    }
    // Tapping another item hides the page over 200 ms while the loader shows, then pushes the link
    // and fades in over 300 ms. Tapping the current item only asks the page to scroll to the top.
    if (index !== currentIndex) {
      setBusy(true);
      setPageStyle({ opacity: 0, transition: `opacity ${PAGE_FADE}ms ease` });
      // A started navigation always completes, also when another one follows at once.
      setTimeout(() => {
        // The loader is switched off before the push: if the new page's code is still loading, the
        // fallback mounts afterwards and its own call switches the loader on again.
        setBusy(false);
        setPageStyle({ opacity: 1, transition: 'opacity 300ms ease' });
        if (item.link) history.push(item.link);
      }, PAGE_FADE);
    } else {
      setScrollTrigger(Date.now());
    }
  };

  // Built once and placed either in the wide header or in the narrow bottom bar, so its element id
  // is never on the page twice.
  const burgerToggle = (
    <BurgerMenuToggle
      id="menu-toggle-button"
      open={drawer === 'burgerMenu'}
      onClick={toggleBurgerMenu}
      onKeyUp={closeOnEscape}
    >
      <i
        className={`fas fa-bars ${drawer !== null ? 'Dashboard-bars-opened' : 'Dashboard-bars-closing'}`}
        aria-hidden
      />
    </BurgerMenuToggle>
  );

  const currentItem = findCurrentItem(items, pathname, wide);
  // Logged in and wide gives the full menu, logged in and narrow gives just the bell if
  // notifications are on, and otherwise the header has no controls.
  let headerControls = null;
  if (loggedIn && wide) {
    headerControls = (
      <MainMenu
        items={items}
        showLabel
        theme="transparent"
        onChange={onNavigationChange}
        isMenuOpen={drawer !== null}
        closeMenu={closeDrawers}
      >
        {notificationsOn && (
          <>
            <span className="Dashboard-divider" aria-hidden>
              |
            </span>
            <BurgerMenuToggle
              id="notifications-toggle-button"
              open={drawer === 'notifications'}
              labels={{ open: t('Open notifications'), close: t('Close notifications') }}
              onClick={toggleNotifications}
              onKeyUp={closeOnEscape}
            >
              <NotificationsToggle buttonTheme={drawer !== null ? 'ci' : 'white'} />
            </BurgerMenuToggle>
          </>
        )}
        {burgerToggle}
      </MainMenu>
    );
  } else if (loggedIn && notificationsOn) {
    // Here the bell takes the click itself; in the wide header the BurgerMenuToggle around it
    // does.
    headerControls = <NotificationsToggle onClick={toggleNotifications} />;
  }

  const articleDetail = isArticleDetail(pathname);
  const areaClasses = ['Dashboard-pageArea'];
  if (hasMoreSpace(pathname, config ?? {})) areaClasses.push('Dashboard-pageArea-moreSpace');
  if (articleDetail) areaClasses.push('Dashboard-pageArea-article');
  if (currentItem) areaClasses.push('Dashboard-pageArea-withHeader');

  // While a drawer is open, only its own content is drawn. After a close the remembered one is
  // drawn until the reset. Switching directly from one drawer to the other drops the first at
  // once.
  const showsBurger =
    drawer === 'burgerMenu' || (drawer === null && previousDrawer === 'burgerMenu');
  const showsNotifications =
    drawer === 'notifications' || (drawer === null && previousDrawer === 'notifications');
  // The fade style reaches the page itself as well as the ContentWrapper around it.
  const pageProps = {
    isDashboard: true as const,
    style: pageStyle,
    triggerScrollToTop: scrollTrigger,
  };

  // The loader and the MenuDrawer stay mounted and are switched by opacity and isOpen, which
  // leaves room for their transitions. The duel's loader and blocker sit beside the page area, so
  // they are not part of its fade or its Suspense boundary.
  return (
    <div className={`Dashboard${wide ? ' Dashboard-wide' : ''}`} data-test-id="dashboard">
      {currentItem && (
        <DefaultHeader
          isDashboard
          showBack={false}
          showTitle={!wide}
          title={getMenuItemLabel(t, currentItem.page_reference_id) || currentItem.label || ''}
        >
          {headerControls}
        </DefaultHeader>
      )}
      <div className="Dashboard-loader" style={{ opacity: busy ? 1 : 0 }} aria-hidden={!busy}>
        <Loader size="s" color="#fff" />
      </div>
      <main className={areaClasses.join(' ')}>
        <ContentWrapper
          style={pageStyle}
          className={pathname.includes('dashboard/user-profile') ? 'Dashboard-content-full' : ''}
        >
          <Suspense
            fallback={
              <EmptyFallback onMount={() => setBusy(true)} onUnmount={() => setBusy(false)} />
            }
          >
            <Switch>
              {DASHBOARD_PAGES.map(([path, Page]) => (
                <Route
                  key={String(path)}
                  exact
                  path={path}
                  render={(routeProps) => <Page {...routeProps} {...pageProps} />}
                />
              ))}
            </Switch>
          </Suspense>
        </ContentWrapper>
      </main>
      {pathname === '/dashboard/duel' && (
        <>
          <DuelDataLoader />
          <DuelBlocker />
        </>
      )}
      {!wide && !articleDetail && (
        <MainMenu
          className="Dashboard-bottomBar"
          items={items}
          onChange={onNavigationChange}
          isMenuOpen={drawer !== null}
          closeMenu={closeDrawers}
        >
          {burgerToggle}
        </MainMenu>
      )}
      <MenuDrawer
        isOpen={drawer !== null}
        handleClose={closeDrawers}
        menuClassName={showsNotifications ? 'NotificationsDrawer' : ''}
        menuRef={menuRef}
      >
        {showsBurger && <BurgerMenu isOpen onClose={closeBurgerMenu} menuRef={menuRef} />}
        {showsNotifications && (
          <NotificationBlock wide={wide} onToggle={closeNotifications} onUse={closeDrawers} />
        )}
      </MenuDrawer>
    </div>
  );
}

export interface DashboardRoutesProps {
  location: { pathname: string };
}

/** The frame around the pages of the navigation-bar items, behind its guard. */
export function DashboardRoutes({ location }: DashboardRoutesProps) {
  const { t } = useTranslation();
  const config = useStoreSelector((state) => state.config);
  const menuItems = useStoreSelector((state) => state.menuItems);
  // Keeps the same array between renders until the config, the menu items or the translation
  // function change.
  const items = useMemo(
    () => buildNavigationBarItems({ config, menuItems }, t),
    [config, menuItems, t],
  );
  // Guard and frame work from the same items, so the paths let in and the items shown cannot drift
  // apart.
  const routes = navigationRoutes(items);
  return (
    <DashboardBlocker location={location} routes={routes}>
      <DashboardFrame items={items} pathname={location.pathname} />
    </DashboardBlocker>
  );
}
