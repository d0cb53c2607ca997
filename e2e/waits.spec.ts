/*
 * Checks how the app gets out of loads that never finish and of duel addresses that match nothing.
 * Each test starts from the opened library and then changes only the address hash, so the running
 * app has to deal with the new path itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { openLibrary, toast } from './helpers/library';

// A load that hangs ends with the error toast and a way back; a path that names nothing is
// answered at once.

const route = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * Setting the hash does not reload the document: '/deck/11' becomes '#/deck/11' and the app keeps
 * its state.
 */
const open = (page: Page, path: string) =>
  page.evaluate((hash) => (window.location.hash = hash), `#${path}`);

test.beforeEach(async ({ page, request }) => {
  await openLibrary(page, request);
});

for (const [name, operation, path, message] of [
  [
    'a deck',
    'downloadDecks',
    '/deck/11',
    'An error occurred when trying to load the deck. Please try again.',
  ],
  [
    'an event',
    'GetEvent',
    '/event/2',
    'An error occurred while trying to open this page. Please try again.',
  ],
] as const) {
  test(`${name} whose load hangs: the error toast, and back`, async ({ page, request }) => {
    await backend.saveConfig(request, { module_events: 'enabled' });
    // Set before the address changes, so that the load meets it. Naming the operation ties the
    // fault to this one load.
    await backend.fault(request, { path: '/api/graphql', operation, hang: true, count: 5 });
    await open(page, path);
    await expect(toast(page).filter({ hasText: message })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => route(page)).not.toContain(path);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  });
}

test('duel paths that name no duel lead to the duel list at once, or to the not-found page', async ({
  page,
}) => {
  for (const path of ['/duel/play/abc', '/duel/play/999999']) {
    await open(page, path);
    await expect(page.getByTestId('duels-page')).toBeVisible();
    // Read once without polling, since the visible duel list means the redirect has happened.
    expect(await route(page)).toBe('#/dashboard/duel');
  }
  await open(page, '/duel/abc/def');
  await expect(page.getByText('Seite nicht gefunden.')).toBeVisible();
});
