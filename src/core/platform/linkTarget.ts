import { openExternalLink, toExternalUrl } from './externalLinks';
import { toInAppPath } from './navigationTargets';

const WEB_ADDRESS = /http|www/;
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** Where a link of a menu or of server content leads. */
export type LinkTarget = { route: string; outside?: never } | { outside: string; route?: never };

/**
 * The one rule for links the app did not write itself (menus, server HTML): a text without
 * "http" or "www" is an app route when it is a plain path of this app; anything else is an
 * outside address when the platform's allow-list (http(s), mailto, tel) lets it open. Null for
 * a link that must not be followed.
 */
export function resolveLinkTarget(link: string): LinkTarget | null {
  const text = link.trim();
  if (!WEB_ADDRESS.test(text)) {
    const route = toInAppPath(text);
    if (route !== null) return { route };
    if (!HAS_SCHEME.test(text)) return null;
  }
  const outside = toExternalUrl(text);
  return outside === null ? null : { outside };
}

/**
 * Follows a link by that rule: an app route is handed to `push`, an outside address opens
 * through `openExternalLink`. Anything else is not opened. Returns whether something was opened.
 */
export function followLink(link: string, push: (path: string) => void): boolean {
  const target = resolveLinkTarget(link);
  if (target === null) {
    console.warn(
      `Not opening "${link}": it is neither an app route nor an allowed outside address.`,
    );
    return false;
  }
  if (target.route !== undefined) push(target.route);
  else openExternalLink(target.outside);
  return true;
}
