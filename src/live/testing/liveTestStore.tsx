// Test helpers of the classic live connection: a store with the live slice, a fake client.
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import type { SliceReducer } from '../../core/store';
import { toastSlice } from '../../core/store';
import type { RealtimeClient } from '../realtime/realtimeClient';
import * as live from '../store/liveSlice';

export function liveTestStore(live_: Partial<live.LiveState> = {}, online = true) {
  // An undefined state with an action of no slice makes the reducer return its own initial state.
  // `live_` is then laid over it one level deep, so a nested object given there replaces the whole
  // initial one.
  const initial = live.reducer(undefined, { type: '@@init' }, {} as never);
  return createTestStore(
    { live: { ...initial, ...live_ }, offline: { online } },
    {
      live: live.reducer as SliceReducer<unknown>,
      toast: toastSlice.reducer as SliceReducer<unknown>,
      offline: ((state = { online: true }) => state) as SliceReducer<unknown>,
    },
  );
}

/**
 * The default history is created at each render of the wrapper, so a test that rerenders or checks
 * the location should pass its own.
 */
export function Wrapper({
  store,
  history = createMemoryHistory({ initialEntries: ['/live'] }),
  children,
}: {
  store: ReturnType<typeof liveTestStore>;
  history?: MemoryHistory;
  children?: ReactNode;
}) {
  return (
    <Provider store={store}>
      <Router history={history}>{children}</Router>
    </Provider>
  );
}

/** A client that records requests and lets the test emit events. */
export function fakeRealtime() {
  // Lists are replaced, never changed in place, so a listener that adds or removes others while
  // `fire` runs does not disturb that round.
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  const requests: { route: string; body: unknown; callback?: (answer: unknown) => void }[] = [];
  const fake = {
    requests,
    disconnect: vi.fn(),
    on(name: string, listener: (...args: unknown[]) => void) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    },
    off(name: string, listener: (...args: unknown[]) => void) {
      // Removal goes by identity: pass the same function that was given to `on`. If it was added
      // twice, both entries go.
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((l) => l !== listener),
      );
    },
    request(route: string, body: unknown, callback?: (answer: unknown) => void) {
      // The callback is only stored. A test answers by calling it from `requests`, so it decides
      // when, or whether, an answer arrives.
      requests.push({ route, body, callback });
    },
    fire(name: string, ...args: unknown[]) {
      for (const listener of listeners.get(name) ?? []) listener(...args);
    },
    listenerCount: (name: string) => (listeners.get(name) ?? []).length,
  };
  // The cast adds nothing at run time: code under test can use only the members built above.
  return fake as typeof fake & RealtimeClient;
}
