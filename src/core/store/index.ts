// Public entry of the store. `StoreProvider` is loaded lazily from its own module.
import type { AppStore } from './createAppStore';

export type { AppState } from './appState';
export type { AppAction, SliceModule, SliceReducer } from './sliceTypes';
export type { AppDispatch, OfflineDispatchResult } from './hooks';
export { isKeptAction, type KeptAction } from './storedActions';
export { sentOutcome } from './sentOutcome';
export type { AppStore } from './createAppStore';
export { useStoreSelector, useAppDispatch } from './hooks';

declare global {
  interface Window {
    /** The one app store, set as soon as it is made. */
    appStore?: AppStore;
  }
}

/** The running store (also `window.appStore`), for code outside components. */
export function getStore(): AppStore {
  const store = typeof window === 'undefined' ? undefined : window.appStore;
  if (!store) throw new Error('The app store has not been created yet');
  return store;
}
