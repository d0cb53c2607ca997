import { PAGES } from '../../core/store';

const ARTICLE_DETAIL = /dashboard\/articles\/.+/;
const LIBRARY_TAB = /dashboard\/library\/(content-code|content|my-studies)?$/;
const TOPIC_OR_JOURNEY = /dashboard\/library\/(?:topic|journey)\/(\d+)$/;

export function isArticleDetail(path: string): boolean {
  return ARTICLE_DETAIL.test(path);
}

/**
 * Where the dashboard guard sends a path, or null when the frame may show it: framed paths
 * must belong to a navigation-bar item; other "/dashboard" paths lead to the same page outside
 * the frame, and "/" and "/home" to the first item.
 */
export function dashboardRedirect(
  path: string,
  routes: readonly string[],
  livePage: string | undefined,
): string | null {
  if (path.includes('/dashboard/live') && livePage !== undefined && livePage !== PAGES.LOGIN) {
    return '/live';
  }
  if (routes.includes(path)) return null;
  if (isArticleDetail(path) && routes.includes('/dashboard/articles')) return null;
  if (LIBRARY_TAB.test(path) && routes.includes('/dashboard/library')) return null;
  const topic = TOPIC_OR_JOURNEY.exec(path);
  if (topic && routes.includes(`/dashboard/library/topic/${topic[1]}`)) return null;
  if (path.includes('/dashboard')) return path.replace('/dashboard', '') || '/';
  return routes[0] ?? null;
}
