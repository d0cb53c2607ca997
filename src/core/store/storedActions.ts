// First step of the dispatch pipeline: an offline action sent while nobody is logged in, or
// after the login expired, is kept in `user.storedActions` instead of reaching the server
// without a session; the authentication provider replays the kept actions after the next login.
import type { Middleware } from 'redux';
import { isOfflineAction } from '../offline/reducer';
import type { OfflineAction } from '../offline/types';
import { emptyStoredActions, STORE_ACTION, storeAction } from './slices/user/actions';
import type { AppState } from './appState';
import type { AppAction } from './sliceTypes';

/** Action types that are never kept: they must run whatever the login, or must not wait. */
export const STORE_ACTION_EXEMPT_TYPES: readonly string[] = [
  'DOWNLOAD_TENANT_CONFIG',
  'Offline/BUSY',
  'Offline/DEFAULT_COMMIT',
  'Offline/DEFAULT_ROLLBACK',
  'Offline/RESET_STATE',
  'Offline/STATUS_CHANGED',
  'persist/REHYDRATE',
  'REFRESH_TOKEN',
  'REHYDRATED',
  'SET_TENANT_CONFIG',
  'SET_TOKEN',
  'CLEAR_AUTH',
  'DOWNLOAD_USERDATA',
  'SET_USERDATA',
  'SET_CURRENT_DECK_CARD',
  'FINISH_DECK',
];

/**
 * What the dispatch of a kept action returns in place of the promise of its outcome: the
 * "STORE_ACTION" record holding the action. Nothing of it is sent or applied until the replay.
 */
export interface KeptAction {
  type: typeof STORE_ACTION;
  payload: { action: OfflineAction };
}

export function isKeptAction(result: unknown): result is KeptAction {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { type?: unknown }).type === STORE_ACTION
  );
}

/** True when nobody is logged in, or the login's expiry is at or before `now`. */
export function isLoggedOutOrExpired(
  isLoggedIn: boolean | undefined,
  expiresAt: string | number | Date | null | undefined,
  now: number = Date.now(),
): boolean {
  if (isLoggedIn !== true) return true;
  if (expiresAt === undefined || expiresAt === null || expiresAt === '') return false;
  return new Date(expiresAt).getTime() <= now;
}

/** Whether the action must wait for a login: an offline action, not exempt, no valid login. */
export function shouldStoreAction(action: unknown, state: AppState): action is OfflineAction {
  return (
    isOfflineAction(action) &&
    !STORE_ACTION_EXEMPT_TYPES.includes(action.type) &&
    isLoggedOutOrExpired(state.auth?.isLoggedIn, state.auth?.expiresAt)
  );
}

export const storeActionMiddleware: Middleware = (api) => (next) => (action) =>
  shouldStoreAction(action, api.getState() as AppState) ? next(storeAction(action)) : next(action);

/**
 * Dispatches every kept action again, oldest first, then empties the list. Does nothing while
 * the login is missing or expired: the actions would only be kept again and then emptied away.
 */
export function replayStoredActions(
  dispatch: (action: AppAction) => unknown,
  getState: () => AppState,
): void {
  const state = getState();
  if (isLoggedOutOrExpired(state.auth?.isLoggedIn, state.auth?.expiresAt)) return;
  const kept = state.user?.storedActions ?? [];
  if (kept.length === 0) return;
  for (const action of kept) {
    const outcome = dispatch(action);
    // a final failure is the queue's to roll back; nobody waits for this promise
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  }
  dispatch(emptyStoredActions());
}
