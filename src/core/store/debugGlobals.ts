// Page globals for developers and end-to-end tests: the store (`window.appStore`), its state
// (`window.s()`) and a wipe of the device storage (`window.__clear()`). A release build has
// none of them: any script on the page could read the store or empty it.
import type { AppStore } from './createAppStore';

type DebugWindow = {
  appStore?: AppStore;
  s?: () => unknown;
  __clear?: () => Promise<unknown>;
};

/** Development and end-to-end builds (`vite build --mode e2e`) only; fixed per build. */
const EXPOSED: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

export function exposesDebugGlobals(): boolean {
  return EXPOSED;
}

/** Puts the store and its helpers on the window where the build allows it. */
export function exposeStoreGlobals(store: AppStore, clear: () => Promise<unknown>): void {
  if (!EXPOSED) return;
  const debug = window as unknown as DebugWindow;
  debug.appStore = store;
  debug.s = () => store.getState();
  debug.__clear = clear;
}

/** The store a development page or a test put on the window, if any. */
export function exposedStore(): AppStore | undefined {
  if (!EXPOSED || typeof window === 'undefined') return undefined;
  return (window as unknown as DebugWindow).appStore;
}
