import type { Page } from '@playwright/test';

/** The root state of the store the page exposes as `window.appStore` (an empty record before it exists). */
export function appState<S extends object>(page: Page): Promise<Partial<S>> {
  return page.evaluate(
    () => (window as unknown as { appStore?: { getState(): unknown } }).appStore?.getState() ?? {},
  ) as Promise<Partial<S>>;
}

/** The offline queue's view of the network. */
export async function appOnline(page: Page): Promise<boolean | undefined> {
  const state = await appState<{ offline: { online?: boolean } }>(page);
  return state.offline?.online;
}
