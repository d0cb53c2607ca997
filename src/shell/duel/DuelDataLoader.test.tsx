/*
 * Checks how often DuelDataLoader asks for the duel list. A fake socket hook lets a test drive the
 * connection state, and a middleware in a small Redux store catches each download and records
 * whether it was kept or sent. The first table logs in after the first download; the second walks
 * the socket through a series of states.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { AppState, AppStore } from '../../core/store';
import type { AppAction } from '../../core/store/sliceTypes';
import { DuelDataLoader } from './DuelRoutes';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory refers to this object.
 */
const socket = vi.hoisted(() => ({
  state: 1 as number | undefined,
  listeners: new Set<() => void>(),
}));
vi.mock('../../core/socket/useSocketState', async () => {
  const { useSyncExternalStore } = await import('react');
  return {
    // A real subscription is needed: a plain getter would not make the loader render again when a
    // test changes the state.
    useSocketState: () =>
      useSyncExternalStore(
        (listener) => {
          socket.listeners.add(listener);
          return () => socket.listeners.delete(listener);
        },
        () => socket.state,
      ),
  };
});
/**
 * The state is set before the listeners run, as they compare the new snapshot with the last one. A
 * repeated value, as in [1, 1], therefore causes no render. The async `act` also lets a pending
 * download settle before the next step.
 */
const setSocketState = async (state: number) => {
  await act(async () => {
    socket.state = state;
    socket.listeners.forEach((listener) => listener());
  });
};

const LOGIN = 'TEST_LOGIN';

/**
 * A store whose duel download is kept for after the next login while `kept` holds, as the
 * stored-action step does with an expired login, and answered at once otherwise.
 */
function renderLoader(kept: boolean) {
  const downloads: string[] = [];
  let keep = kept;
  const requests: Middleware = () => (next) => (action) => {
    const typed = action as AppAction;
    if (typed.type !== 'DOWNLOAD_DUEL_INFO') return next(action);
    downloads.push(keep ? 'kept' : 'sent');
    // The kept answer is a plain action and not a promise, so the loader has no outcome to wait
    // for and stays unloaded.
    return keep ? { type: 'STORE_ACTION', payload: { action } } : Promise.resolve({ data: {} });
  };
  // The login moves `updatedAt` from 1 to 2, the value the loader's download effect depends on.
  const reducer = (
    state: AppState = { offline: { online: true }, auth: { updatedAt: 1 } } as unknown as AppState,
    action: AppAction,
  ) =>
    action.type === LOGIN
      ? ({ ...state, auth: { isLoggedIn: true, updatedAt: 2 } } as unknown as AppState)
      : state;
  const store = legacy_createStore(reducer, applyMiddleware(requests)) as unknown as AppStore;
  render(
    <Provider store={store}>
      <DuelDataLoader />
    </Provider>,
  );
  return {
    downloads,
    login: async () => {
      // Switched before the login is dispatched, so that a repeated download is recorded as sent.
      keep = false;
      await act(async () => {
        store.dispatch({ type: LOGIN });
      });
    },
  };
}

describe('DuelDataLoader', () => {
  it.each([
    ['a kept download is not loaded: the list comes after the login', true, ['kept', 'sent']],
    ['a sent download is loaded: a new login asks nothing', false, ['sent']],
  ])('%s', async (_name, kept, expected) => {
    const { downloads, login } = renderLoader(kept);
    // Lets the first download settle; otherwise the login would arrive while the list still counts
    // as not loaded.
    await act(async () => undefined);
    await login();
    expect(downloads).toEqual(expected);
  });
});

describe('DuelDataLoader and the subscription socket', () => {
  // With [3, 0, 1], the 3 marks the socket as closed, the 0 keeps that mark, and the 1 clears it
  // and triggers the second download. With [3, 0] the socket never reopens, so the first download
  // remains the only one.
  it.each<[string, number[], string[]]>([
    ['a socket that closes and opens again downloads once more', [3, 0, 1], ['sent', 'sent']],
    ['a socket that stays open downloads once', [1, 1], ['sent']],
    ['a socket still connecting downloads nothing more', [3, 0], ['sent']],
    ['two closes download once for each reopening', [3, 1, 3, 1], ['sent', 'sent', 'sent']],
  ])('%s', async (_name, states, expected) => {
    // The socket object is shared by the cases, and one of them ends on 0, so each starts from
    // open again.
    socket.state = 1;
    const { downloads } = renderLoader(false);
    await act(async () => undefined);
    // One state at a time: set together, the loader would see just the last one and miss the
    // close.
    for (const state of states) await setSocketState(state);
    await act(async () => undefined);
    expect(downloads).toEqual(expected);
  });
});
