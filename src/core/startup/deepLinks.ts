import { Browser } from '@capacitor/browser';
import type { History } from 'history';
import { loggers } from '../logging/loggers';
import { toInAppPath } from '../platform/navigationTargets';
import { routerHistory } from './history';
import { encodeQuery, getQueryParams } from './query';

export interface ImpersonationLoginRequest {
  type: 'refreshToken';
  token: string;
  noRedirect: true;
}

/** Logs in with a token handed over by a deep link; answers whether it worked. */
export type ImpersonationLogin = (request: ImpersonationLoginRequest) => Promise<boolean>;

const unavailableLogin: ImpersonationLogin = async () => {
  console.warn('Impersonation login is not available in this build.');
  return false;
};

let impersonationLogin: ImpersonationLogin = unavailableLogin;

/** Filled by the app: the login a deep link's `impersonate` token goes through. */
export function setImpersonationLogin(login: ImpersonationLogin | null): void {
  impersonationLogin = login ?? unavailableLogin;
}

/** Whether a login for deep links has been handed in. */
export function hasImpersonationLogin(): boolean {
  return impersonationLogin !== unavailableLogin;
}

/** A deep link as it may be logged: the impersonation token never is. */
export function redactDeepLink(url: string): string {
  return url.replace(/([?&]impersonate=)[^&#]*/gi, '$1***');
}

/** The route named after the first "#" of a deep link (without its query), or null. */
export function deepLinkRoute(url: string): string | null {
  const hash = url.indexOf('#');
  if (hash < 0) return null;
  const afterHash = url.slice(hash + 1).split('#')[0] ?? '';
  const path = afterHash.split('?')[0] ?? '';
  return path === '' ? '/' : path;
}

export interface DeepLinkContext {
  history: History;
  started: () => Promise<unknown>;
  closeBrowser?: () => Promise<unknown>;
}

/** Opens the route of a deep link once the app has started, after an impersonation login. */
export async function openDeepLink(
  url: string,
  { history, started, closeBrowser = () => Browser.close() }: DeepLinkContext,
): Promise<void> {
  // A finished single sign-on comes back through here; nothing may be open at all.
  await closeBrowser().catch(() => undefined);
  await started().catch(() => undefined);
  loggers.start('Opening deep link %s', redactDeepLink(url));

  const params = getQueryParams(url);
  if ('impersonate' in params) {
    const token = params.impersonate ?? '';
    delete params.impersonate;
    try {
      await impersonationLogin({ type: 'refreshToken', token, noRedirect: true });
    } catch {
      console.warn('The impersonation login of a deep link failed.');
    }
  }

  const route = deepLinkRoute(url);
  if (route === null) return;
  const pathname = toInAppPath(route);
  if (pathname === null) {
    console.warn(`Deep link ignored, it names no route of this app: ${redactDeepLink(url)}`);
    return;
  }
  try {
    history.push({ pathname, search: `?${encodeQuery(params)}` });
  } catch (error) {
    console.warn(`Deep link ignored, its route is malformed: ${redactDeepLink(url)}`, error);
  }
}

let startPromise: Promise<unknown> = Promise.resolve();

/** The start promise that deep links wait for before they navigate. */
export function setStartPromise(started: Promise<unknown>): void {
  startPromise = started;
}

/** Listener of the phone's URL-open event (deep links and returns from single sign-on). */
export function handleAppUrlOpen({ url }: { url: string }): Promise<void> {
  return openDeepLink(url, { history: routerHistory, started: () => startPromise });
}
