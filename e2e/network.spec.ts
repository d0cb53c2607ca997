import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { appOnline } from './helpers/store';

function countChecks(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/checkConnection') count += 1;
  });
  return () => count;
}

test.beforeEach(async ({ request, page }) => {
  await backend.reset(request);
  await page.goto('/');
  await expect.poll(() => appOnline(page)).toBe(true);
});

test('the online flag follows the reachability test, not the browser', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(40_000);
  const checks = countChecks(page);
  await backend.fault(request, { path: '/api/checkConnection', status: 503, count: 2 });

  await context.setOffline(true);
  await expect.poll(() => appOnline(page)).toBe(false);

  // The browser says connected again, but the backend's test fails twice: the app stays
  // offline and tests again until the backend answers.
  await context.setOffline(false);
  await expect.poll(checks).toBeGreaterThanOrEqual(1);
  expect(await appOnline(page)).toBe(false);
  await expect.poll(() => appOnline(page), { timeout: 20_000 }).toBe(true);
  expect(checks()).toBeGreaterThanOrEqual(3);
});

for (const [name, fault] of [
  ['never answers', { hang: true }],
  // the status arrives, the body never ends: the test waits for the whole answer
  ['answers a body that never ends', { stallBody: true }],
] as const) {
  test(`a reachability test that ${name} counts as offline, and the app recovers`, async ({
    page,
    request,
  }) => {
    test.setTimeout(45_000);
    await backend.fault(request, { path: '/api/checkConnection', ...fault, count: 1 });
    // The app returning to the foreground starts a test even while online.
    await page.evaluate(async () => {
      type Plugins = Record<string, { notifyListeners(e: string, d: unknown): Promise<void> }>;
      const { Plugins } = (window as unknown as { Capacitor: { Plugins: Plugins } }).Capacitor;
      await Plugins.App?.notifyListeners('appStateChange', { isActive: true });
    });
    await expect.poll(() => appOnline(page), { timeout: 15_000 }).toBe(false);
    await expect.poll(() => appOnline(page), { timeout: 15_000 }).toBe(true);
  });
}
