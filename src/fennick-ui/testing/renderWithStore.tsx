// Test helper: renders UI inside a small store made of the given slices.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import type { AppState } from '../../core/store/appState';
import type { AppAction, SliceReducer } from '../../core/store/sliceTypes';
import * as a11y from '../store/a11ySlice';
import { toastSlice as toast } from '../../core/store';
import * as config from '../../core/config/configSlice';

type Slices = Record<string, SliceReducer<unknown>>;

const DEFAULT_SLICES: Slices = {
  [a11y.reducerKey]: a11y.reducer as SliceReducer<unknown>,
  [toast.reducerKey]: toast.reducer as SliceReducer<unknown>,
  [config.reducerKey]: config.reducer as SliceReducer<unknown>,
};

export type TestStore = Store<Partial<AppState>, AppAction>;

export function createTestStore(preloaded: Record<string, unknown> = {}, slices = DEFAULT_SLICES) {
  const reducer = (state: Record<string, unknown> | undefined, action: AppAction) => {
    // Copies first, so the previous state isn't changed and preloaded keys without a slice
    // survive.
    const next: Record<string, unknown> = { ...(state ?? {}) };
    for (const [key, slice] of Object.entries(slices)) {
      // Slices run in entry order. The third argument already holds the new values of earlier
      // slices but the old ones of later slices, so the order matters to a slice that reads
      // another.
      next[key] = slice(next[key], action, next as unknown as AppState);
    }
    return next;
  };
  // Redux dispatches an initial action on creation; slices absent from `preloaded` are then called
  // with undefined and supply their own start value.
  return legacy_createStore(reducer, preloaded) as unknown as TestStore;
}

/**
 * The default store is created per call, so tests don't share state.
 */
export function renderWithStore(
  ui: ReactElement,
  store: TestStore = createTestStore(),
): RenderResult & { store: TestStore } {
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    // Wraps the new UI in the same Provider; the plain rerender would replace the whole tree and
    // lose the store.
    rerender: (next: ReactNode) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
