import type { Store } from 'redux';
import type { AppState } from './appState';
import type { AppAction } from './sliceTypes';

export type { AppState } from './appState';
export type { AppDispatch } from './hooks';
export { useStoreSelector, useAppDispatch } from './hooks';

declare global {
  interface Window {
    appStore?: Store<AppState, AppAction>;
  }
}

/** The running store (also reachable as `window.appStore`). */
export function getStore(): Store<AppState, AppAction> {
  const store = typeof window === 'undefined' ? undefined : window.appStore;
  if (!store) throw new Error('The store is not created yet');
  return store;
}
