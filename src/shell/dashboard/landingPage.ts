import type { AppState } from '../../core/store';
import { buildNavigationBarItems, type NavigationItem } from '../menus';
import { dashboardRedirect } from './guard';
import { preloadDashboardPage } from './pages';

/** The paths of the navigation bar's items: the framed pages the frame lets in. */
export function navigationRoutes(items: readonly NavigationItem[]): string[] {
  return items.map((item) => item.link).filter((link): link is string => !!link);
}

/** The paths the dashboard frame shows (or sends on from). */
const FRAME_PATH = /^\/(?:home\/?)?$|^\/dashboard(?:\/|$)/;

/**
 * Asks for the code of the framed page a logged-in start at `path` lands on: for "/" the
 * navigation bar's first item, as the frame's guard will send it there. The frame itself
 * comes later, once the learner's data gate opens; the page's code is then there already.
 */
export function preloadLandingPage(
  path: string,
  state: Pick<AppState, 'config' | 'menuItems' | 'live'>,
): Promise<void> {
  if (!FRAME_PATH.test(path)) return Promise.resolve();
  const routes = navigationRoutes(buildNavigationBarItems(state));
  return preloadDashboardPage(dashboardRedirect(path, routes, state.live?.currentPage) ?? path);
}
