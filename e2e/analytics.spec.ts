import { expect, test, type APIRequestContext } from '@playwright/test';
import { backend } from './helpers/backend';

const commands = async (request: APIRequestContext): Promise<unknown[][]> =>
  ((await (await request.get('/__control/tracker')).json()) as { commands: unknown[][] }).commands;

test.describe('analytics tracking', () => {
  test.beforeEach(async ({ request }) => backend.reset(request));

  test('hands the start and every route change to the tenant tracker', async ({
    page,
    request,
    baseURL,
  }) => {
    await backend.saveConfig(request, {
      matomo_tracking_enabled: 'true',
      matomo_tracker_url: baseURL!,
      matomo_site_id: '3',
    });
    await page.goto('/');
    await expect.poll(() => commands(request)).toContainEqual(['setSiteId', '3']);
    expect(await commands(request)).toContainEqual(['setTrackerUrl', `${baseURL}/piwik.php`]);

    const before = page.url();
    await page.evaluate(() => (window.location.hash = '#/forgot-password?impersonate=e2e-token'));
    await expect.poll(() => commands(request)).toContainEqual(['setCustomUrl', '/forgot-password']);
    const sent = await commands(request);
    expect(sent).toContainEqual(['setReferrerUrl', before]);
    expect(JSON.stringify(sent)).not.toContain('e2e-token');
  });

  test('loads no tracker while the tenant keeps tracking off', async ({ page, request }) => {
    await page.goto('/');
    await page.evaluate(() => (window.location.hash = '#/forgot-password'));
    await page.waitForTimeout(300);
    expect(await commands(request)).toEqual([]);
    expect(await page.evaluate(() => '_paq' in window)).toBe(false);
  });
});
