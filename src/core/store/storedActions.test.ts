/*
 * Checks how offline actions are held back without a valid login and replayed after one. The first
 * two groups test the decision as plain functions over tables of cases, with the time fixed or
 * passed in. The last group runs a real store over in-memory storage, where a test-only login
 * action sets the auth state and the network effect stays pending. Those tests wait for the
 * restore first, then compare the kept list, the outbox and the score, and in one case the text
 * written to storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../persistence/memoryStorage.fake';
import type { OfflineAction } from '../offline/types';
import { EMPTY_STORED_ACTIONS, follow, setUserPassword, type UserRef } from '.';
import type { AppState } from './appState';
import { createAppStore } from './createAppStore';
import { withAuthReducer } from './loggedIn.fake';
import { buildRootTable, type ReducerTable } from './reducerTable';
import type { AppAction } from './sliceTypes';
import {
  isKeptAction,
  isLoggedOutOrExpired,
  replayStoredActions,
  shouldStoreAction,
} from './storedActions';

const NOW = Date.parse('2024-03-01T12:00:00.000Z');

/**
 * The offline record in `meta` is what marks an action as one for the queue; without it the
 * middleware lets the action pass.
 */
const offline = (type: string, payload: unknown = {}): OfflineAction => ({
  type,
  payload,
  meta: { offline: { effect: { type: 'graphql', mutation: 'mutation x { x }' } } },
});

const authState = (auth: { isLoggedIn?: boolean; expiresAt?: string | number }) =>
  ({ auth }) as unknown as AppState;

describe('isLoggedOutOrExpired', () => {
  // The rows around `NOW` pin the boundary: an expiry equal to the current time already counts as
  // expired, and one millisecond later does not. Dates given as text must behave like numbers.
  it.each([
    ['never logged in', undefined, undefined, true],
    ['logged out', false, NOW + 60_000, true],
    ['logged in without expiry', true, undefined, false],
    ['expired one millisecond ago', true, NOW - 1, true],
    ['expiring this very millisecond', true, NOW, true],
    ['expiring in one millisecond', true, NOW + 1, false],
    ['expiry as a past date text', true, '2024-03-01T11:59:59.999Z', true],
    ['expiry as a future date text', true, '2024-03-01T12:00:00.001Z', false],
  ])('%s -> %s', (_name, isLoggedIn, expiresAt, expected) => {
    expect(isLoggedOutOrExpired(isLoggedIn, expiresAt, NOW)).toBe(expected);
  });
});

describe('shouldStoreAction', () => {
  // The function under test takes no time argument and reads the clock itself, so the clock is
  // frozen; otherwise every login here would be long expired.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const expired = { isLoggedIn: true, expiresAt: NOW - 1 };
  // An action is kept when it is offline, not exempt and lacks a valid login. Each row expecting
  // false breaks one of these conditions.
  it.each([
    ['an offline follow, login expired', offline('FOLLOW'), expired, true],
    ['the deck finish, login expired', offline('FINISH_DECK'), expired, false],
    ['the user-data download, login expired', offline('DOWNLOAD_USERDATA'), expired, false],
    ['the configuration download, logged out', offline('DOWNLOAD_TENANT_CONFIG'), {}, false],
    ['an offline follow, logged in without expiry', offline('FOLLOW'), { isLoggedIn: true }, false],
    ['a plain action, logged out', { type: 'FOLLOW', payload: {} }, {}, false],
    ['an action whose meta has no offline record', { type: 'FOLLOW', meta: { x: 1 } }, {}, false],
  ])('%s -> %s', (_name, action, auth, expected) => {
    expect(shouldStoreAction(action, authState(auth))).toBe(expected);
  });
});

const LOGIN = 'TEST_LOGIN';

/** A store whose login the test sets with {type LOGIN, payload {isLoggedIn, expiresAt}}. */
function openStore(memory = createMemoryStorage()) {
  const table: ReducerTable = withAuthReducer(
    buildRootTable(),
    (state: unknown = {}, action: AppAction) => (action.type === LOGIN ? action.payload : state),
  );
  const handle = createAppStore({
    storage: memory.storage,
    keyPrefix: 'root:',
    table,
    // The effect does not settle, so a queued action stays in the outbox, where the tests can read
    // it, and no commit or rollback changes the score.
    effect: () => new Promise(() => undefined),
    migrationContext: {
      removeStoredItem: () => undefined,
      isFileProtocol: () => false,
      isNativePlatform: () => false,
    },
  });
  return { ...handle, memory };
}

const finishSession = (points: number) => offline('FINISH_SESSION', { awardedPoints: points });
const ada: UserRef = { id: 7, username: 'ada' };

describe('stored actions in the store', () => {
  it('keeps an offline action dispatched while logged out, applying and sending nothing of it', async () => {
    const { store, restored } = openStore();
    // The saved state is restored asynchronously; dispatching earlier would mix the test's actions
    // with that step.
    await restored;
    const scoreBefore = store.getState().user.settings.score;
    const result = store.dispatch(finishSession(5));
    expect(isKeptAction(result)).toBe(true);
    // This return narrows the type for the lines below; the expectation above has already failed
    // the test if the result is something else.
    if (!isKeptAction(result)) return;
    expect(result.payload.action.type).toBe('FINISH_SESSION');
    expect(store.getState().offline.outbox).toEqual([]);
    // The 5 points must not show yet: the middleware swapped the action for a "STORE_ACTION"
    // record, so the award code did not see it.
    expect(store.getState().user.settings.score).toEqual(scoreBefore);
    expect(store.getState().user.storedActions.map((a) => a.type)).toEqual(['FINISH_SESSION']);
  });

  it('replays kept actions after the login in their order, then empties the list', async () => {
    const { store, restored } = openStore();
    await restored;
    void store.dispatch(finishSession(5));
    void store.dispatch(follow(ada));
    // The login has to come before the replay, which returns early without one.
    store.dispatch({ type: LOGIN, payload: { isLoggedIn: true, expiresAt: Date.now() + 60_000 } });

    const seen: string[] = [];
    // The wrapper records each type and still passes the action on, so the order is checked on
    // real dispatches.
    replayStoredActions((action) => {
      seen.push(action.type);
      return store.dispatch(action);
    }, store.getState);

    expect(seen).toEqual(['FINISH_SESSION', 'FOLLOW', EMPTY_STORED_ACTIONS]);
    expect(store.getState().offline.outbox.map((a) => a.type)).toEqual([
      'FINISH_SESSION',
      'FOLLOW',
    ]);
    expect(store.getState().user.storedActions).toEqual([]);
    // The points count once, at the replay: 0 at the start plus 5. A result of 10 would mean that
    // keeping the action had applied it as well.
    expect(store.getState().user.settings.score?.score).toBe(5);
  });

  it('replays nothing while the login is expired, and loses nothing', async () => {
    const { store, restored } = openStore();
    await restored;
    store.dispatch({ type: LOGIN, payload: { isLoggedIn: true, expiresAt: Date.now() - 1 } });
    void store.dispatch(follow(ada));
    // The spy wraps the real dispatch, so a wrongly replayed action would show up both as a call
    // and in the kept list.
    const dispatch = vi.fn(store.dispatch);
    replayStoredActions(dispatch, store.getState);
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().user.storedActions.map((a) => a.type)).toEqual(['FOLLOW']);
  });

  it('keeps a password change in memory only, while other kept actions are written', async () => {
    const { store, restored, persistor, memory } = openStore();
    await restored;
    void store.dispatch(setUserPassword('hunter2'));
    void store.dispatch(follow(ada));
    // Writing is forced here so that the checks below see what really reached the storage.
    await persistor.flush();
    expect(store.getState().user.storedActions.map((a) => a.type)).toEqual([
      'SET_USER_PASSWORD',
      'FOLLOW',
    ]);
    // All writes are searched, not just the last value, because a password written once and then
    // overwritten would still have reached the storage.
    const text = memory.writes.map((w) => w.value).join('\n');
    expect(text).not.toContain('hunter2');
    // The saved slice drops the password change but keeps the follow, while the list in memory
    // still holds both.
    const saved = JSON.parse(memory.data.get('root:user') as string) as AppState['user'];
    expect(saved.storedActions.map((a) => a.type)).toEqual(['FOLLOW']);
  });
});
