import { followLink } from '../../core/platform';

/**
 * Opens a menu entry's link: an app route is pushed onto the history, an outside address opens
 * through the platform's one allow-list (http(s), mailto, tel). Anything else is not opened.
 * Returns whether something was opened.
 */
export function openMenuLink(link: string, push: (path: string) => void): boolean {
  return followLink(link, push);
}
