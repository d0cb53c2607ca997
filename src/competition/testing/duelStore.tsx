// A small store for the duel screens' tests: the duel and user slices, a configuration, the
// online flag, and offline actions answered by the test.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import type { AppState, AppStore, Duel } from '../../core/store';
import { registerAppStore } from '../../core/store/appStoreRegistry';
import { reducer as duelReducer } from '../../core/store/slices/duel';
import { reducer as userReducer } from '../../core/store/slices/user';

/**
 * Its id becomes `auth.userId`, and its fields fill the user's settings unless `settings`
 * overrides them.
 */
export const ME = { id: 1, username: 'learner', file_avatar_id: null };
export const ANN = { id: 2, username: 'ann', file_avatar_id: null };

type Sent = { type: string; payload?: unknown; meta?: { offline?: unknown } };
/** Answers an offline action: a value resolves it, a thrown error rejects it. */
export type Answerer = (action: Sent) => unknown;

/**
 * `path` matters to `renderWithStore` alone; `makeDuelStore` doesn't read it.
 */
export interface DuelStoreOptions {
  duels?: Duel[];
  config?: Record<string, unknown>;
  online?: boolean;
  settings?: Record<string, unknown>;
  streaks?: Record<string, unknown>;
  answer?: Answerer;
  path?: string;
}

/**
 * Without an `answer`, offline actions resolve with an empty `data` object.
 */
export function makeDuelStore({
  duels = [],
  config = {},
  online = true,
  settings = {},
  streaks = {},
  answer = () => ({ data: {} }),
}: DuelStoreOptions = {}) {
  const sent: Sent[] = [];
  // Notes the action before the reducers run, plain ones included, and asks for the answer after
  // them. The answerer therefore meets a store that has already applied the action.
  const offline: Middleware = () => (next) => (action) => {
    const typed = action as Sent;
    sent.push(typed);
    const result = next(action);
    if (!typed.meta?.offline) return result;
    try {
      const value = answer(typed);
      // A promise is passed on as it is, so a test can hold an answer back; a plain value is
      // wrapped.
      return value instanceof Promise ? value : Promise.resolve(value);
    } catch (error) {
      // A throw turns into a rejected promise, so the dispatcher handles it like a failed request
      // instead of getting an exception from `dispatch`.
      return Promise.reject(error);
    }
  };
  const initialUser = userReducer(undefined, { type: '@@init' }, {} as AppState);
  // Duels are keyed by id, so of two with the same id the later one stays. Streaks and settings
  // are laid over the slice's own initial values.
  const initial = {
    auth: { userId: ME.id },
    config,
    offline: { online },
    toast: { notifications: [] },
    duel: { duels: Object.fromEntries(duels.map((duel) => [duel.id, duel])) },
    user: {
      ...initialUser,
      settings: { ...initialUser.settings, ...ME, ...settings },
      streaks: { ...initialUser.streaks, ...streaks },
    },
  } as unknown as AppState;
  // Both slice reducers get the whole state from before the action, so neither sees the other's
  // change.
  const reducer = (state: AppState = initial, action: Sent): AppState => {
    const next = {
      ...state,
      duel: duelReducer(state.duel, action as never, state),
      user: userReducer(state.user, action as never, state),
    };
    // Replaces top-level slices whole: a payload of `{ offline: { online: false } }` switches the
    // flag, while a partial `config` drops its other keys.
    if (action.type === 'TEST_SET') return { ...next, ...(action.payload as object) };
    return next;
  };
  // Redux's own init action bypasses the middleware, so `sent` starts empty.
  const store = legacy_createStore(reducer, applyMiddleware(offline)) as unknown as AppStore;
  registerAppStore(store, () => Promise.resolve());
  return { store, sent, types: () => sent.map((action) => action.type) };
}

export function renderWithStore(
  ui: ReactNode,
  options: DuelStoreOptions = {},
): ReturnType<typeof makeDuelStore> & {
  history: ReturnType<typeof createMemoryHistory>;
  view: ReturnType<typeof render>;
} {
  const made = makeDuelStore(options);
  // Starts on the second of two entries, so going back from the screen leads to "/".
  const history = createMemoryHistory({
    initialEntries: ['/', options.path ?? '/duel'],
    initialIndex: 1,
  });
  const view = render(
    <Provider store={made.store}>
      <Router history={history}>{ui}</Router>
    </Provider>,
  );
  return { ...made, history, view };
}
