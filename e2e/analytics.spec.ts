/*
 * End-to-end checks of what the app hands to its usage tracker. The tests drive a page in the
 * browser and then read the list of commands that the backend's control route has recorded, so
 * they judge what arrived rather than calls inside the page. The backend is reset before each
 * test, and tracking has to be configured before the page loads.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { backend } from './helpers/backend';

/**
 * A recorded command is an array with its name first and its arguments after it, e.g.
 * ['setSiteId', '3'].
 */
const commands = async (request: APIRequestContext): Promise<unknown[][]> =>
  ((await (await request.get('/__control/tracker')).json()) as { commands: unknown[][] }).commands;

test.describe('analytics tracking', () => {
  test.beforeEach(async ({ request }) => backend.reset(request));

  test('hands the start and every route change to the tenant tracker', async ({
    page,
    request,
    baseURL,
  }) => {
    // The tracker address is the test server itself, so the tracker's requests come back to where
    // the commands can be read. The app adds /piwik.php to it.
    await backend.saveConfig(request, {
      matomo_tracking_enabled: 'true',
      matomo_tracker_url: baseURL!,
      matomo_site_id: '3',
    });
    await page.goto('/');
    await expect.poll(() => commands(request)).toContainEqual(['setSiteId', '3']);
    expect(await commands(request)).toContainEqual(['setTrackerUrl', `${baseURL}/piwik.php`]);

    // Taken before the hash changes, because the expected referrer is the full address of the page
    // being left.
    const before = page.url();
    await page.evaluate(() => (window.location.hash = '#/forgot-password?impersonate=e2e-token'));
    await expect.poll(() => commands(request)).toContainEqual(['setCustomUrl', '/forgot-password']);
    const sent = await commands(request);
    expect(sent).toContainEqual(['setReferrerUrl', before]);
    // The custom URL ends at the path, and the token from the route's query must not turn up in
    // the other commands either.
    expect(JSON.stringify(sent)).not.toContain('e2e-token');
  });

  test("hands a played sound to the tracker under the file service's file name", async ({
    page,
    request,
  }) => {
    // the kit's test page, with its tracker pointed at the stand-in
    await page.goto('/uikit.html?tracking');
    await expect.poll(() => commands(request)).toContainEqual(['setSiteId', 'kit']);
    const player = page.locator('[data-test-id="kit-audio"]');
    const sound = player.locator('audio');
    await sound.evaluate((element: HTMLAudioElement) => {
      element.muted = true;
    });
    const src = await sound.evaluate((element: HTMLAudioElement) => element.currentSrc);
    const disposition = (await request.head(src)).headers()['content-disposition'] ?? '';
    // The expected name is read from the sound's own response header. Without that header it is
    // undefined, and the match below fails.
    const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
    expect(filename).toMatch(/^kit-sound\./);

    await player.getByRole('button', { name: 'Resume audio' }).click();
    await expect
      .poll(() => commands(request))
      .toContainEqual(['trackEvent', 'Audio', 'Play', filename, 0]);
    await player.getByRole('button', { name: 'forward audio' }).click();
    await player.getByRole('button', { name: 'Pause audio' }).click();
    // Comparing the whole list of track events also pins their order and catches a duplicate. The
    // value after the name is left out here.
    await expect
      .poll(async () =>
        (await commands(request))
          .filter((command) => command[0] === 'trackEvent')
          .map(([, category, action, name]) => [category, action, name]),
      )
      .toEqual([
        ['Audio', 'Play', filename],
        ['Audio', 'Forward', filename],
        ['Audio', 'Pause', filename],
      ]);
  });

  test('loads no tracker while the tenant keeps tracking off', async ({ page, request }) => {
    await page.goto('/');
    await page.evaluate(() => (window.location.hash = '#/forgot-password'));
    // Absence cannot be polled for, so a fixed wait gives a tracker the time to appear.
    await page.waitForTimeout(300);
    expect(await commands(request)).toEqual([]);
    expect(await page.evaluate(() => '_paq' in window)).toBe(false);
  });
});
