// The store is assembled elsewhere and published as `window.appStore`; helpers outside
// components reach it through the store's own accessor.
export { getStore, type AppStore } from '../store';
