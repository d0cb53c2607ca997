import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppState, AppStore } from '../../core/store';
import { ABORT_IN_FLIGHT } from '../../core/offline/abortInFlight';
import type { AppAction } from '../../core/store/sliceTypes';
import { DataPreloader, isDataGateOpen, PRELOAD_RETRY_AFTER_MS } from './DataPreloader';

// The platform's app-state events, sent by the test.
const appState = vi.hoisted(() => ({
  listener: undefined as ((state: { isActive: boolean }) => void) | undefined,
}));
vi.mock('../../core/platform/appLifecycle', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/platform/appLifecycle')>()),
  onAppStateChange: (listener: (state: { isActive: boolean }) => void) => {
    appState.listener = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  },
}));

function gateState(overrides: {
  items?: unknown[];
  username?: string;
  config?: Record<string, unknown>;
}): AppState {
  return {
    menuItems: { items: overrides.items ?? [{ id: 1 }] },
    user: { settings: { username: overrides.username ?? 'lea' } },
    config: overrides.config ?? {},
    offline: { online: true },
  } as unknown as AppState;
}

describe('isDataGateOpen', () => {
  it.each([
    ['everything there, default navigation bar', {}, true],
    ['a navigation bar of its own', { config: { navigation_bar_items: ['library'] } }, true],
    ['an empty navigation bar', { config: { navigation_bar_items: [] } }, false],
    ['a navigation bar that is no list', { config: { navigation_bar_items: null } }, true],
    ['no menu items', { items: [] }, false],
    ['no user name yet', { username: '' }, false],
  ])('%s', (_name, overrides, open) => {
    expect(isDataGateOpen(gateState(overrides))).toBe(open);
  });
});

/** A store over a state the test sets; offline actions are answered by `answer`. */
function fakeStore(initial: AppState, answer: (action: AppAction) => Promise<unknown>) {
  const dispatched: AppAction[] = [];
  const offline: Middleware = () => (next) => (action) => {
    const typed = action as AppAction & { meta?: { offline?: unknown } };
    dispatched.push(typed);
    if (typed.meta?.offline) return answer(typed);
    return next(action);
  };
  let current = initial;
  const store = legacy_createStore(
    (state: AppState = initial, action: AppAction) =>
      action.type === 'TEST/SET' ? (action.payload as AppState) : state,
    applyMiddleware(offline),
  ) as unknown as AppStore;
  const set = (next: AppState) => {
    current = next;
    act(() => void store.dispatch({ type: 'TEST/SET', payload: current }));
  };
  return { store, dispatched, set };
}

afterEach(() => vi.useRealTimers());

describe('DataPreloader', () => {
  it('holds the pages back until the data is there, loading once at mount', async () => {
    const empty = gateState({ items: [], username: '' });
    const { store, dispatched, set } = fakeStore(empty, () => Promise.resolve({}));
    render(
      <Provider store={store}>
        <DataPreloader isNative={false}>
          <p>pages</p>
        </DataPreloader>
      </Provider>,
    );
    expect(screen.queryByText('pages')).not.toBeInTheDocument();
    expect(screen.getByText('loading data')).toBeInTheDocument();
    expect(dispatched.map((action) => action.type)).toEqual([
      'DOWNLOAD_USERDATA',
      'DOWNLOAD_MENU_ITEMS',
    ]);

    set(gateState({}));
    expect(await screen.findByText('pages')).toBeInTheDocument();
  });

  it('offers a retry when the gate stays shut, and the retry loads again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { store, dispatched } = fakeStore(gateState({ items: [] }), () => Promise.resolve({}));
    render(
      <Provider store={store}>
        <DataPreloader isNative={false} />
      </Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(PRELOAD_RETRY_AFTER_MS));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(dispatched.filter((action) => action.type === 'DOWNLOAD_MENU_ITEMS')).toHaveLength(2);
  });

  it('a retry behind a hung download ends that download instead of queueing behind it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { store, dispatched } = fakeStore(
      gateState({ items: [] }),
      () => new Promise<never>(() => undefined),
    );
    render(
      <Provider store={store}>
        <DataPreloader isNative={false} />
      </Provider>,
    );
    await act(async () => void vi.advanceTimersByTime(PRELOAD_RETRY_AFTER_MS));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(dispatched.map((action) => action.type)).toEqual([
      'DOWNLOAD_USERDATA',
      'DOWNLOAD_MENU_ITEMS',
      ABORT_IN_FLIGHT,
    ]);
    expect(dispatched[2]?.payload).toEqual({ types: ['DOWNLOAD_USERDATA', 'DOWNLOAD_MENU_ITEMS'] });
  });

  it.each([
    ['a phone, back after 4 s', 1, true, 4000],
    ['a phone, back after 6 s', 2, true, 6000],
    ['a browser, back after 29 s', 1, false, 29_000],
    ['a browser, back after 31 s', 2, false, 31_000],
  ])('%s: loads %i time(s) in all', async (_name, loads, isNative, away) => {
    vi.useFakeTimers();
    const { store, dispatched } = fakeStore(gateState({}), () => Promise.resolve({}));
    render(
      <Provider store={store}>
        <DataPreloader isNative={isNative} />
      </Provider>,
    );
    // The first load succeeds; the listener registers on a later turn.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    await act(async () => {
      appState.listener?.({ isActive: false });
      await vi.advanceTimersByTimeAsync(away);
    });
    await act(async () => {
      appState.listener?.({ isActive: true });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(dispatched.filter((action) => action.type === 'DOWNLOAD_USERDATA')).toHaveLength(loads);
  });

  it.each([
    [401, 'info', 'Your session is no longer valid, please log in again.'],
    [500, 'error', 'An error occurred while updating application data.'],
  ])('tells the learner of a %s failure', async (statusCode, type, content) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, dispatched } = fakeStore(gateState({}), (action) =>
      action.type === 'DOWNLOAD_USERDATA'
        ? Promise.reject(Object.assign(new Error('refused'), { statusCode }))
        : Promise.resolve({}),
    );
    render(
      <Provider store={store}>
        <DataPreloader isNative={false} />
      </Provider>,
    );
    await vi.waitFor(() =>
      expect(dispatched.find((action) => action.type === 'ADD_TOAST')?.payload).toMatchObject({
        newNotification: { type, content },
      }),
    );
  });
});
