import { clearAllIntervals } from '../../core/components';
import { gqlRequest } from '../../core/graphql';
import { loadedQueryCache } from '../../core/queryCache';
import { loggers } from '../../core/logging';
import { getUrlSetting } from '../../core/startup';
import {
  appendNativeAppId,
  InAppBrowser,
  isNativePlatform,
  onAppUrlOpen,
} from '../../core/platform';
import { pingAgent, stopPersisting } from '../../core/store';
import { appStorage } from '../../core/storage';
import { ACTIVE_COOKIE, getCookieService } from '../session/activeCookie';
import { loadPage } from '../loadPage';
import { logoutAddress, rememberPendingServerLogout } from './pendingServerLogout';

/** The push-token reset may hold the logout back this long, no more. */
export const PUSH_RESET_TIMEOUT = 2_500;
/** How long a phone waits for the backend's logout page to return to the app. */
export const NATIVE_LOGOUT_TIMEOUT = 5_000;

export interface LogoutDeps {
  online: boolean;
  hasFcmToken: boolean;
  native: boolean;
  clearAllIntervals(): void;
  /** Stops the store's writes to device storage for the rest of this page. */
  stopPersisting(): void;
  clearStorage(): Promise<unknown>;
  clearQueryCache(): void;
  resetPushToken(): Promise<unknown>;
  deleteActiveCookie(): Promise<unknown>;
  rememberPendingServerLogout(): void;
  logoutAddress(): string;
  loadPage(url: string): void;
  openInAppBrowser(url: string): Promise<unknown>;
  closeInAppBrowser(): Promise<unknown>;
  onAppUrlOpen(listener: () => void): Promise<{ remove(): Promise<unknown> | unknown }>;
}

const log = loggers.auth;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs one step; a failure is logged and the logout goes on (it must always end in a reload). */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Logout: ${name} failed`, error);
  }
}

async function logOutOnPhone(deps: LogoutDeps): Promise<void> {
  let returned: () => void = () => undefined;
  const appReturned = new Promise<void>((resolve) => {
    returned = resolve;
  });
  let removed = false;
  const listener = await deps.onAppUrlOpen(() => {
    if (removed) return;
    removed = true;
    void listener.remove();
    deps.closeInAppBrowser().catch(() => undefined);
    returned();
    deps.loadPage('/');
  });
  await step('opening the logout page', () =>
    deps.openInAppBrowser(appendNativeAppId(deps.logoutAddress())),
  );
  await Promise.race([appReturned, wait(NATIVE_LOGOUT_TIMEOUT)]);
  if (!removed) {
    removed = true;
    await step('removing the listener', () => listener.remove());
  }
  deps.loadPage('/');
}

/**
 * Wipes what the app keeps on the device, tells the backend and reloads: every step waits for
 * the one before. The device settings in local storage stay.
 */
export async function runLogout(deps: LogoutDeps): Promise<void> {
  await step('clearing the intervals', () => deps.clearAllIntervals());
  await step('stopping the persistence', () => deps.stopPersisting());
  await step('emptying the device storage', () => deps.clearStorage());
  await step('emptying the query cache', () => deps.clearQueryCache());
  if (deps.hasFcmToken && deps.online) {
    await Promise.race([deps.resetPushToken().catch(() => undefined), wait(PUSH_RESET_TIMEOUT)]);
  }
  await step('deleting the session cookie', () => deps.deleteActiveCookie());

  if (!deps.online) {
    log('logged out offline; the server logout waits for the network');
    deps.rememberPendingServerLogout();
    deps.loadPage('/');
    return;
  }
  if (deps.native) {
    await logOutOnPhone(deps);
    return;
  }
  deps.loadPage(deps.logoutAddress());
}

/** The real services of the page. */
export function pageLogoutDeps(state: { online: boolean; hasFcmToken: boolean }): LogoutDeps {
  return {
    ...state,
    native: isNativePlatform(),
    clearAllIntervals,
    stopPersisting,
    clearStorage: () => appStorage.clear(),
    // a cache that never loaded holds nothing in memory; its saved copy goes with the storage
    clearQueryCache: () => {
      const queryClient = loadedQueryCache()?.queryClient;
      queryClient?.removeQueries();
      queryClient?.clear();
    },
    resetPushToken: () => gqlRequest(pingAgent, { info: { fcm: null } }),
    deleteActiveCookie: () =>
      getCookieService().deleteCookie(getUrlSetting('API_URL'), ACTIVE_COOKIE),
    rememberPendingServerLogout,
    logoutAddress,
    loadPage,
    openInAppBrowser: (url) => InAppBrowser.open({ url }),
    closeInAppBrowser: () => InAppBrowser.close(),
    onAppUrlOpen: (listener) => onAppUrlOpen(() => listener()),
  };
}
