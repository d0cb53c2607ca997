import { expect, type Page } from '@playwright/test';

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

/**
 * Reloads the page with the reachability test failing while the backend still answers, and
 * waits for the app to count as offline. The test must have failed first: until then the flag
 * holds the store's default or the restored one, not this run's verdict.
 */
export async function reloadWithFailingCheck(page: Page): Promise<void> {
  await page.route('**/api/checkConnection', (route) => route.abort());
  const failed = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().endsWith('/api/checkConnection'),
    timeout: 20_000,
  });
  await page.reload();
  await failed;
  await expect.poll(() => appOnline(page), { timeout: 20_000 }).toBe(false);
}
