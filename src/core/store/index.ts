// Public entry of the store. `StoreProvider` is loaded lazily from its own module.
import type { AppStore } from './createAppStore';

export type { AppState } from './appState';
export type { AppAction, SliceModule, SliceReducer } from './sliceTypes';
export type { AppDispatch, OfflineDispatchResult } from './hooks';
export { isKeptAction, type KeptAction } from './storedActions';
export type { AppStore } from './createAppStore';
export { useStoreSelector, useAppDispatch } from './hooks';

declare global {
  interface Window {
    /** The one app store, in development and end-to-end builds only. */
    appStore?: AppStore;
  }
}

export { findStore, getStore, registerAppStore } from './appStoreRegistry';
