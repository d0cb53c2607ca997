// Test helper: renders logged-out screens inside a small store and the app's router history.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { legacy_createStore } from 'redux';
import { routerHistory } from '../../core/startup';
import type { AppAction } from '../../core/store/sliceTypes';
import * as auth from '../store/authSlice';

type State = Record<string, unknown>;

const SET = 'TEST/SET_STATE';

/** Replaces root keys of the test store's state (e.g. `{ offline: { online: false } }`). */
export const setState = (patch: State): AppAction => ({ type: SET, payload: patch });

/**
 * Builds a store that applies `SET` patches itself and passes other actions to the auth slice.
 * Preloaded values replace whole root keys without a deep merge, so a partial `offline` loses
 * `online`.
 */
export function createAuthTestStore(preloaded: State = {}) {
  const initial: State = { offline: { online: true }, auth: {}, config: {}, ...preloaded };
  const reducer = (state: State = initial, action: AppAction): State => {
    if (action.type === SET) return { ...state, ...(action.payload as State) };
    const authState = auth.reducer(state.auth as auth.AuthState, action, state as never);
    // Returning the same object when auth did not change keeps the root reference stable for
    // subscribers.
    return authState === state.auth ? state : { ...state, auth: authState };
  };
  return legacy_createStore(reducer, initial);
}

export type AuthTestStore = ReturnType<typeof createAuthTestStore>;

/**
 * The default store is created anew on each call, so tests share no state unless they pass one in.
 */
export function renderAuth(
  ui: ReactElement,
  { path = '/login', store = createAuthTestStore() } = {},
) {
  // The history is shared by the whole module graph, so the path is set before the first render
  // reads it.
  routerHistory.replace(path);
  const result = render(
    <Provider store={store}>
      <Router history={routerHistory}>{ui}</Router>
    </Provider>,
  );
  return { ...result, store };
}
