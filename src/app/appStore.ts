// The app's store, made from every subsystem's slices. Loaded with the store's provider.
import './appState';
import { setRootReducerTable } from '../core/store/store';
import { appRootTable } from './rootReducer';

setRootReducerTable(appRootTable());

export { getOrCreateAppStore } from '../core/store/store';
export { StoreProvider } from '../core/store/StoreProvider';
