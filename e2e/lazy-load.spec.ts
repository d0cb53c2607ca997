/*
 * Makes the download of a lazily loaded asset fail and checks which popup the app answers with. A
 * refused part alone brings the update popup; when the connection check is refused as well, the
 * offline text comes instead. Backend faults outlive the page that met them, so the backend is
 * reset both before and after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';

// A lazily loaded part of the root whose file the backend is told to refuse.
const LAZY_PART = '/assets/NotificationBadgeHandler';

/**
 * Call it before the step that causes the download: waitForResponse sees just the responses that
 * arrive after the call. The ok() check passes over refused answers.
 */
async function lazyPartLoaded(page: Page) {
  return page.waitForResponse((res) => res.url().includes(LAZY_PART) && res.ok());
}

test.describe('failed lazy load', () => {
  test.beforeEach(async ({ request }) => backend.reset(request));
  test.afterEach(async ({ request }) => backend.reset(request));

  test('online: shows the update popup, and the reload brings the app back', async ({
    page,
    request,
  }) => {
    await backend.fault(request, { path: LAZY_PART, status: 503, count: -1 });
    await page.goto('/');

    const popup = page.getByRole('alertdialog');
    await expect(popup.getByRole('heading', { name: 'An update is available!' })).toBeVisible();
    await expect(popup).toContainText('Please reload the page to continue.');

    await backend.reset(request);
    // Taken without await, so the listener is in place before the click reloads the page.
    const loaded = lazyPartLoaded(page);
    await popup.getByRole('button', { name: 'Reload page' }).click();
    await loaded;
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('offline: shows "Uh oh!" with the offline text', async ({ page, request }) => {
    // Together with the refused part, this is what turns the update popup into the offline one.
    await backend.fault(request, { path: '/api/checkConnection', status: 503, count: -1 });
    await backend.fault(request, { path: LAZY_PART, status: 503, count: -1 });
    await page.goto('/');

    const popup = page.getByRole('alertdialog');
    await expect(popup.getByRole('heading', { name: 'Uh oh!' })).toBeVisible();
    await expect(popup).toContainText(
      'An error occurred while trying to load some data. Please try to reload the page.',
    );
    await expect(popup.getByRole('button', { name: 'Reload page' })).toBeVisible();
  });

  test("a lazy part's style sheet that fails to load right after login shows the update popup", async ({
    page,
  }) => {
    // The pattern leaves the part between name and extension open. The route belongs to this page,
    // so the backend reset plays no part in it.
    await page.route(/\/assets\/WrappedDashboardRoutes-[^/]*\.css$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await logInThroughForm(page);

    const popup = page.getByRole('alertdialog');
    await expect(popup.getByRole('heading', { name: 'An update is available!' })).toBeVisible();
    await expect(popup.getByRole('button', { name: 'Reload page' })).toBeVisible();
  });
});
