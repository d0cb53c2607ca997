import { loggers } from '../../core/logging';
import { toInAppPath } from '../../core/platform';
import { getQueryParams, routerHistory } from '../../core/startup';
import { CURRENT_TENANT_SETTING } from '../../core/storage';
import { readSetting, writeSetting } from '../deviceSettings';

/** Device settings in local storage of the logged-out side. */
export const CURRENT_TENANT_KEY = CURRENT_TENANT_SETTING;
export const POST_LOGIN_REDIRECT_KEY = 'post-login-redirect';
export const RESET_PASSWORD_REDIRECT_KEY = 'reset-password-redirect';

const log = loggers.loginRedirect;

/** Pages that are never worth returning to after a login. */
const NEVER_REMEMBERED = /(?:login|logout|register|forgot-password)$/;

/**
 * Remembers the page to open after the next login: `pathname`, or the page address's `path`
 * parameter when it has one; the login pages themselves and "/logout" are never remembered.
 * Only an in-app route is kept; anything else (another origin, a scheme, control characters)
 * clears the remembered page instead.
 */
export function setPostLoginRedirect(pathname?: string | null): void {
  const queryPath = getQueryParams().path;
  const path = queryPath ?? pathname;
  if (path && NEVER_REMEMBERED.test(path)) return;
  log('set post login redirect to:', { pathname, queryPath });
  const route = path ? toInAppPath(path) : null;
  if (path && route === null) log('not an in-app route, dropped:', JSON.stringify(path));
  writeSetting(POST_LOGIN_REDIRECT_KEY, route);
}

/** Forgets the remembered page, if there is one. */
export function clearPostLoginRedirect(): void {
  writeSetting(POST_LOGIN_REDIRECT_KEY, null);
}

/** Opens the remembered page, if there is one (and it is still an in-app route). */
export function performPostLoginRedirect(): boolean {
  const stored = readSetting(POST_LOGIN_REDIRECT_KEY);
  log('perform post login redirect to:', stored ?? 'IGNORED');
  if (!stored) return false;
  writeSetting(POST_LOGIN_REDIRECT_KEY, null);
  const route = toInAppPath(stored);
  if (route === null) {
    log('not an in-app route, dropped:', JSON.stringify(stored));
    return false;
  }
  routerHistory.replace(route);
  return true;
}
