/*
 * Checks which builds put the running store on the window and whether a store found there is
 * accepted. The registry keeps its store in a module variable, so each test resets the modules and
 * imports a fresh copy after setting the build's environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from './createAppStore';

type DebugWindow = { appStore?: unknown; s?: () => unknown; __clear?: () => unknown };
const debug = window as unknown as DebugWindow;

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  // Resetting modules doesn't touch the window, so these globals would otherwise leak into the
  // next test.
  delete debug.appStore;
  delete debug.s;
  delete debug.__clear;
});

describe('the running store', () => {
  // Columns: title, DEV flag, MODE, and whether the globals are expected. The end-to-end row shows
  // that MODE alone is enough to expose them.
  it.each<[string, boolean, string, boolean]>([
    ['a release build', false, 'production', false],
    ['an end-to-end build', false, 'e2e', true],
    ['development', true, 'development', true],
  ])('%s: on the page %s', async (_name, dev, mode, exposed) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    vi.resetModules();
    const { getStore, registerAppStore } = await import('./appStoreRegistry');
    const store = { getState: () => ({ auth: {} }) } as unknown as AppStore;
    const clear = vi.fn(async () => undefined);
    registerAppStore(store, clear);

    // Code that goes through the registry gets the store in each of these builds; only the window
    // globals differ.
    expect(getStore()).toBe(store);
    expect(debug.appStore !== undefined).toBe(exposed);
    expect(typeof debug.s === 'function').toBe(exposed);
    expect(typeof debug.__clear === 'function').toBe(exposed);
  });

  it('a release build ignores a store some script put on the window', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    debug.appStore = { getState: () => ({ forged: true }) };
    const { findStore } = await import('./appStoreRegistry');
    // No store was registered in this fresh module, so findStore reaches its fallback to the
    // window, which must yield nothing here.
    expect(findStore()).toBeUndefined();
  });
});
