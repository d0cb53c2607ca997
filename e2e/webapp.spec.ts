import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { NEXT_DIST } from '../playwright.config';
import { backend } from './helpers/backend';

const DIST = process.env.E2E_DIST ?? 'dist';

test.use({ serviceWorkers: 'allow' });

/** Builds the next release (a new revision) once, unless a build newer than the first is there. */
test.beforeAll(() => {
  test.setTimeout(180_000);
  const next = join(NEXT_DIST, 'sw.js');
  const first = join(DIST, 'sw.js');
  if (existsSync(next) && existsSync(first) && statSync(next).mtimeMs > statSync(first).mtimeMs) {
    return;
  }
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      NEXT_DIST,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit', env: { ...process.env, BUILD_REVISION: 'e2e-next' } },
  );
});

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

/** Waits until the offline-cache worker is installed and active (its precache complete). */
const workerActive = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);

const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src);

test('the installed web app starts from its offline cache while the backend refuses every request', async ({
  page,
  request,
}) => {
  await page.goto('/#/login');
  await expect(page.getByTestId('login-username')).toBeVisible();
  expect(await workerActive(page)).toMatch(/\/sw\.js$/);

  await backend.fault(request, { path: '/', status: 503, count: -1 });
  expect((await request.get('/')).status()).toBe(503);

  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('login-username')).toBeVisible();

  // a navigation to the backend's own services is not answered with the app page
  const api = await page.goto('/api/checkConnection');
  expect(api?.status()).toBe(503);
});

test('a new release offers the update in a toast, and its tap updates and reloads', async ({
  page,
  request,
}) => {
  await page.goto('/#/login');
  expect(await workerActive(page)).toMatch(/\/sw\.js$/);
  // from the next load on the worker controls the page
  await page.reload();
  await expect(page.getByTestId('login-username')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const before = await entryScript(page);

  expect((await request.post('/__control/release')).ok()).toBe(true);
  // what the hourly check does once it sees the new worker file
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

  const toast = page.getByTestId('reload-prompt');
  await expect(toast).toHaveText(/A new version is available, click here to update & reload\./, {
    timeout: 20_000,
  });
  await Promise.all([page.waitForEvent('load'), toast.click()]);
  await expect(page.getByTestId('login-username')).toBeVisible();
  const after = await entryScript(page);
  expect(after).not.toBe(before);
  await expect(page.getByTestId('reload-prompt')).toHaveCount(0);
});
