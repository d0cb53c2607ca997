// The store is assembled elsewhere and published as `window.appStore`; helpers outside
// components reach it through the store's own accessor.
import type { Store } from 'redux';
import type { AppState } from '../store/appState';
import type { AppAction } from '../store/sliceTypes';

export { getStore } from '../store';
export type AppStore = Store<AppState, AppAction>;
