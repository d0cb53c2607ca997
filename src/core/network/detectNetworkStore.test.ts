/*
 * Exercises the module's own detector instead of one built for the test, to show that it finds the
 * store through the registry when the page exposes none. A store with a false flag is registered,
 * a check without a reporter is asked for, and the passing answer must arrive as a dispatch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../store';
import { registerAppStore } from '../store/appStoreRegistry';
import { STATUS_CHANGED } from '../offline/actionTypes';
import { checkNetwork, stopNetworkDetection } from './detectNetwork';

// A release build puts no store on the page.
vi.mock('../store/debugGlobals', () => ({
  exposeStoreGlobals: () => undefined,
  exposedStore: () => undefined,
  exposesDebugGlobals: () => false,
}));

afterEach(() => {
  // The detector is shared by the whole module, so its waiting timers are dropped before the real
  // clock returns.
  stopNetworkDetection();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('network detection of the running app', () => {
  it('reports a passed reachability check to the running store without a page global', async () => {
    vi.useFakeTimers();
    // fetchStatus looks up the global fetch at each call, so the stub works although the module is
    // already loaded.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('OK', { status: 200 })),
    );
    const dispatch = vi.fn();
    registerAppStore(
      { getState: () => ({ offline: { online: false } }), dispatch } as unknown as AppStore,
      async () => undefined,
    );
    checkNetwork();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dispatch).toHaveBeenCalledWith({ type: STATUS_CHANGED, payload: { online: true } });
  });
});
