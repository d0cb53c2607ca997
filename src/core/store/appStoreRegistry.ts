// The running store, for code outside components.
import type { AppStore } from './createAppStore';
import { exposedStore, exposeStoreGlobals } from './debugGlobals';

let appStore: AppStore | undefined;
let persistenceStop: (() => void) | undefined;

/**
 * Makes `store` the running store. Development and end-to-end builds also put it on the page
 * (`window.appStore`, `window.s()`, `window.__clear()` with `clear`); a release build does not.
 */
export function registerAppStore(store: AppStore, clear: () => Promise<unknown>): void {
  appStore = store;
  exposeStoreGlobals(store, clear);
}

/** The running store, or none before it is made. */
export function findStore(): AppStore | undefined {
  return appStore ?? exposedStore();
}

/** The running store, for code outside components. */
export function getStore(): AppStore {
  const store = findStore();
  if (!store) throw new Error('The app store has not been created yet');
  return store;
}

/** Where the store is made, it hands over how its writing to device storage ends. */
export function setPersistenceStop(stop: () => void): void {
  persistenceStop = stop;
}

/** Ends all writing of the store to device storage for the rest of this page (logout). */
export function stopPersisting(): void {
  persistenceStop?.();
}
