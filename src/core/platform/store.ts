import type { Store } from 'redux';
import type { AppState } from '../store/appState';
import type { AppAction } from '../store/sliceTypes';

export type AppStore = Store<AppState, AppAction>;

declare global {
  interface Window {
    /** The one app store, published by the store assembly. */
    appStore?: AppStore;
  }
}

/** The app store for code outside components. Throws when it was not created yet. */
export function getStore(): AppStore {
  const store = window.appStore;
  if (!store) throw new Error('The app store has not been created yet');
  return store;
}
