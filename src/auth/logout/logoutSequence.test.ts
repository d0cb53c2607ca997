/*
 * Checks the order of the logout steps by running `runLogout` against fake services that write
 * their names into one list. Each test overrides just the services or flags it is about and
 * compares the list, or its tail, with the expected sequence. The time limits run on fake timers,
 * so the tests step to just before a limit and then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NATIVE_LOGOUT_TIMEOUT,
  PUSH_RESET_TIMEOUT,
  runLogout,
  type LogoutDeps,
} from './logoutSequence';

const LOGOUT = 'https://tenant.example/api/auth/logout';

/**
 * Builds the fake services with the list they write to. `fireUrlOpen` plays the app being opened
 * by a URL; it does nothing until the logout has registered its listener.
 */
function fakeDeps(overrides: Partial<LogoutDeps> = {}) {
  const calls: string[] = [];
  let urlOpen: (() => void) | undefined;
  const record =
    (name: string, result?: () => Promise<unknown>) =>
    (...args: unknown[]) => {
      // Arguments become part of the entry, so loading the start page reads as 'load /' and a test
      // can check the address along with the order.
      calls.push(args.length ? `${name} ${args.join(' ')}` : name);
      return result ? result() : Promise.resolve();
    };
  const deps: LogoutDeps = {
    online: true,
    hasFcmToken: false,
    native: false,
    clearAllIntervals: record('intervals'),
    stopPersisting: record('stopPersisting'),
    clearStorage: record('storage'),
    clearQueryCache: record('queryCache'),
    resetPushToken: record('pingAgent'),
    deleteActiveCookie: record('cookie'),
    rememberPendingServerLogout: record('rememberServerLogout'),
    logoutAddress: () => LOGOUT,
    loadPage: record('load'),
    openInAppBrowser: record('openBrowser'),
    closeInAppBrowser: record('closeBrowser'),
    onAppUrlOpen: async (listener) => {
      calls.push('listen');
      urlOpen = listener;
      return { remove: record('unlisten') };
    },
    ...overrides,
  };
  return { deps, calls, fireUrlOpen: () => urlOpen?.() };
}

/**
 * The local wipe comes first and is the same in all three cases below, whatever the network state.
 */
const WIPE = ['intervals', 'stopPersisting', 'storage', 'queryCache'];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('runLogout', () => {
  it.each([
    [
      'offline: no push reset, no backend, the server logout is owed',
      { online: false, hasFcmToken: true },
      [...WIPE, 'cookie', 'rememberServerLogout', 'load /'],
    ],
    [
      'online without a push token: straight to the logout address',
      { online: true, hasFcmToken: false },
      [...WIPE, 'cookie', `load ${LOGOUT}`],
    ],
    [
      'online with a push token: the token is reset first',
      { online: true, hasFcmToken: true },
      [...WIPE, 'pingAgent', 'cookie', `load ${LOGOUT}`],
    ],
  ])('%s', async (_name, state, expected) => {
    const { deps, calls } = fakeDeps(state);
    await runLogout(deps);
    expect(calls).toEqual(expected);
  });

  // The reset never settles, so only the time limit can win the race: at 2,499 ms the cookie step
  // has not run, at 2,500 ms it has.
  it('waits for a push reset that never answers only up to its limit', async () => {
    const { deps, calls } = fakeDeps({
      hasFcmToken: true,
      resetPushToken: () => new Promise(() => undefined),
    });
    const done = runLogout(deps);
    await vi.advanceTimersByTimeAsync(PUSH_RESET_TIMEOUT - 1);
    expect(calls).not.toContain('cookie');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls.slice(-2)).toEqual(['cookie', `load ${LOGOUT}`]);
  });

  // Both overrides replace recording fakes, so 'storage' and 'pingAgent' are absent from the list;
  // what counts is that the later steps still appear.
  it('goes on after a failed push reset and after a failing step', async () => {
    const { deps, calls } = fakeDeps({
      hasFcmToken: true,
      resetPushToken: () => Promise.reject(new Error('offline after all')),
      clearStorage: () => Promise.reject(new Error('storage broken')),
    });
    await runLogout(deps);
    expect(calls).toEqual([
      'intervals',
      'stopPersisting',
      'queryCache',
      'cookie',
      `load ${LOGOUT}`,
    ]);
  });

  describe('on a phone', () => {
    it('opens the logout page in the in-app browser and reloads when the app is opened again', async () => {
      const { deps, calls, fireUrlOpen } = fakeDeps({ native: true });
      const done = runLogout(deps);
      // Advancing by zero passes no time but lets the chain of awaited steps run up to the wait
      // for the app's return.
      await vi.advanceTimersByTimeAsync(0);
      expect(calls.slice(-2)).toEqual(['listen', `openBrowser ${LOGOUT}?native=`]);
      fireUrlOpen();
      await done;
      // The first 'load /' comes from the URL listener, the second from the end of the phone
      // logout, which loads the page on either outcome of the race.
      expect(calls.slice(-4)).toEqual(['unlisten', 'closeBrowser', 'load /', 'load /']);
    });

    it('reloads after its limit when the in-app browser never returns', async () => {
      const { deps, calls } = fakeDeps({
        native: true,
        closeInAppBrowser: () => Promise.reject(new Error('already closed')),
      });
      const done = runLogout(deps);
      // Nothing fires the URL listener here, so the page must not load at 4,999 ms and loads once
      // the full 5,000 ms have passed.
      await vi.advanceTimersByTimeAsync(NATIVE_LOGOUT_TIMEOUT - 1);
      expect(calls).not.toContain('load /');
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(calls.slice(-2)).toEqual(['unlisten', 'load /']);
    });
  });
});
