/*
 * Checks in the built bundle that no seam is left empty, both on a first visit and on a start with
 * a login already in place. The page itself reports the names through a global function, and an
 * empty list passes.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';

/** The seams the built bundle holds empty, once the app's root has loaded. */
async function emptySeams(page: Page): Promise<string[]> {
  // The function appears on window only after start-up, so calling it straight after the
  // navigation could fail.
  await page.waitForFunction(() => '__emptySeams' in window);
  return page.evaluate(() =>
    (window as unknown as { __emptySeams: () => Promise<string[]> }).__emptySeams(),
  );
}

test.describe('the built app page', () => {
  test.beforeEach(async ({ request }) => backend.reset(request));

  test('fills every seam on a start at the login screen', async ({ page }) => {
    await page.goto('/');
    expect(await emptySeams(page)).toEqual([]);
  });

  test('fills every seam on a logged-in start', async ({ page }) => {
    await page.goto('/');
    await logInThroughForm(page);
    // The reload makes the app start again with the login already there, instead of arriving at it
    // through the form.
    await page.reload();
    expect(await emptySeams(page)).toEqual([]);
  });
});
