/*
 * Checks how the page takes on its tenant configuration: embedded values show first, and
 * downloaded ones then replace the title and the custom properties on the root element. Each test
 * saves a configuration in the backend, which is reset beforehand, and polls the page until the
 * values arrive. Helpers hold back or observe the download so that the order of events is certain.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { backend } from './helpers/backend';
import { appOnline } from './helpers/store';

/**
 * Reads only the element's inline style, so a value coming from a stylesheet gives an empty string
 * here.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate((property) => document.documentElement.style.getPropertyValue(property), name);

/** Holds every configuration download until the returned function lets them through. */
async function holdDownloads(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/graphql', async (route: Route) => {
    if (route.request().postData()?.includes('downloadConfig')) await released;
    await route.continue();
  });
  return release;
}

/** Resolves once the page has fetched nothing new for half a second. */
const codeLoaded = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const scripts = () => performance.getEntriesByType('resource').length;
        let seen = scripts();
        // With 40 entries at the start, 43 at the first tick and 43 at the second, it resolves
        // after about one second.
        const timer = setInterval(() => {
          const now = scripts();
          if (now === seen) {
            clearInterval(timer);
            resolve();
          }
          seen = now;
        }, 500);
      }),
  );

/**
 * Call it before the navigation, or the response may pass before anyone listens.
 */
const downloaded = (page: Page) =>
  page.waitForResponse(
    (res) =>
      res.url().endsWith('/api/graphql') && !!res.request().postData()?.includes('downloadConfig'),
  );

test.describe('tenant configuration', () => {
  test.beforeEach(async ({ request }) => backend.reset(request));

  test('renders with the embedded configuration, then applies the downloaded one', async ({
    page,
    request,
  }) => {
    await backend.saveConfig(request, { name: 'zelmo play renamed', color_primary: '#44c7f4' });
    const release = await holdDownloads(page);

    await page.goto('/');
    await expect(page).toHaveTitle('zelmo play demo');
    await expect.poll(() => rootVariable(page, '--color-primary')).toBe('#002FA7');
    await expect.poll(() => rootVariable(page, '--color-success')).toBe('#32D04B');

    release();
    await expect(page).toHaveTitle('zelmo play renamed');
    await expect.poll(() => rootVariable(page, '--color-primary')).toBe('#44c7f4');
  });

  test('downloads again when the network returns', async ({ page, context, request }) => {
    const first = downloaded(page);
    await page.goto('/');
    await first;
    // Going offline while the screen's own code still loads would end in the reload popup.
    await codeLoaded(page);

    // Saved after the first download has finished, so this colour can only arrive through a second
    // one.
    await backend.saveConfig(request, { color_background: '#101010' });
    await context.setOffline(true);
    // The app must notice the loss first; otherwise the return might go unnoticed.
    await expect.poll(() => appOnline(page)).toBe(false);
    await context.setOffline(false);
    await expect.poll(() => rootVariable(page, '--color-background')).toBe('#101010');
  });

  test('a colour from the server that is no colour never reaches the page', async ({
    page,
    request,
  }) => {
    const fetched: string[] = [];
    page.on('request', (req) => fetched.push(req.url()));
    await backend.saveConfig(request, {
      name: 'zelmo play branded',
      color_primary: 'red;background:url(/stolen)',
      color_separator: '#123456',
    });

    await page.goto('/');
    await expect(page).toHaveTitle('zelmo play branded');
    await expect.poll(() => rootVariable(page, '--color-separator')).toBe('#123456');
    // The separator from the same configuration has already arrived, so a single read is enough to
    // show that the embedded colour stayed.
    expect(await rootVariable(page, '--color-primary')).toBe('#002FA7');
    expect(fetched.filter((url) => url.includes('/stolen'))).toEqual([]);
  });
});
