import type { NavigationItem } from '../menus';

/** Icon classes of an icon set that is no longer shipped. */
export const DEPRECATED_ICON_CLASS = 'lnr-';
export const FALLBACK_ICON = 'fas fa-link';

/** The icon to draw: icons of the retired set become the link icon. */
export function fallbackIcon<T>(icon: T): T | string {
  return typeof icon === 'string' && icon.includes(DEPRECATED_ICON_CLASS) ? FALLBACK_ICON : icon;
}

/**
 * The index of the navigation-bar item that stands for `path`, or -1. Library paths count as the
 * library item, unless they are a topic or journey that has an item of its own; a journey counts
 * as the topic item of the same id. An exact link wins over a link the path begins with.
 */
export function getCurrentPageIndex(
  items: readonly Pick<NavigationItem, 'link'>[],
  path: string,
): number {
  let current = path;
  if (
    current.includes('/library/') &&
    !current.includes('/dashboard/library/topic/') &&
    !current.includes('/dashboard/library/journey/')
  ) {
    current = '/dashboard/library';
  }
  if (current.includes('/dashboard/library/journey/')) {
    current = current.replace('/journey/', '/topic/');
  }
  const exact = items.findIndex((item) => item.link === current);
  if (exact >= 0) return exact;
  return items.findIndex((item) => typeof item.link === 'string' && current.startsWith(item.link));
}
