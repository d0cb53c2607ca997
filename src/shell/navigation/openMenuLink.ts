import { openExternalLink, toExternalUrl, toInAppPath } from '../../core/platform';

const WEB_ADDRESS = /http|www/;
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * Opens a menu entry's link: an app route is pushed onto the history, an outside address opens
 * through the platform's one allow-list (http(s), mailto, tel). Anything else is not opened.
 * Returns whether something was opened.
 */
export function openMenuLink(link: string, push: (path: string) => void): boolean {
  const text = link.trim();
  if (!WEB_ADDRESS.test(text)) {
    const path = toInAppPath(text);
    if (path !== null) {
      push(path);
      return true;
    }
    if (!HAS_SCHEME.test(text)) {
      console.warn(`Not opening "${link}": it is neither an app route nor an outside address.`);
      return false;
    }
  }
  const opens = toExternalUrl(text) !== null;
  openExternalLink(text);
  return opens;
}
