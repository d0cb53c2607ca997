// The app's store, made from every subsystem's slices. Loaded with the store's provider.
// The root reducer's table is handed to the core by the page's wiring (`wiring.ts`).
import './appState';

export { getOrCreateAppStore } from '../core/store/store';
export { StoreProvider } from '../core/store/StoreProvider';
