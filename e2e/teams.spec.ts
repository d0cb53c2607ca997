/*
 * Checks how a typed team name is handled on the page shared by several teams: a known team leads
 * to the login on its own subdomain, while others get a message and stay. The backend is reset
 * before each test.
 */
import { expect, test } from '@playwright/test';
import { backend } from './helpers/backend';

test.describe('team selection on the multi-client page', () => {
  test.beforeEach(async ({ request }) => {
    await backend.reset(request);
  });

  test('a chosen team reaches its own login', async ({ page }) => {
    await page.goto('/multiClient.html');
    await page.getByTestId('tenant-selection-team').fill(' Demo ');
    // The field itself trims and lower-cases the entry, before anything is sent.
    await expect(page.getByTestId('tenant-selection-team')).toHaveValue('demo');
    await page.getByTestId('tenant-selection-next').click();
    await page.waitForURL((url) => url.hostname === 'demo.localhost');
    await expect(page.getByTestId('login-username')).toBeVisible();
  });

  // An existing team under maintenance has its own message; the other two names share one.
  for (const [name, message] of [
    ['upkeep', 'This team is currently under maintenance. Try again later.'],
    ['solo', 'The team does not exist. Try again.'],
    ['nobody', 'The team does not exist. Try again.'],
  ] as const) {
    test(`"${name}" gets "${message}"`, async ({ page }) => {
      await page.goto('/multiClient.html');
      await page.getByTestId('tenant-selection-team').fill(name);
      await page.getByTestId('tenant-selection-next').click();
      await expect(page.getByTestId('tenant-selection-message')).toHaveText(message);
      expect(new URL(page.url()).pathname).toBe('/multiClient.html');
    });
  }

  test('names that are no single label are refused without a request', async ({
    page,
    baseURL,
  }) => {
    // Listening starts before the page opens, so a request made while loading would be caught too.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/graphql')) asked.push(request.postData() ?? '');
    });
    await page.goto('/multiClient.html');
    // None of these can be one part of a host name: "#" and "/" would end the host early, and a
    // label may not begin with a hyphen.
    for (const name of ['evil.test#', 'a/b', '-x']) {
      await page.getByTestId('tenant-selection-team').fill(name);
      await page.getByTestId('tenant-selection-next').click();
      await expect(page.getByTestId('tenant-selection-message')).toHaveText(
        'The team does not exist. Try again.',
      );
    }
    expect(asked).toEqual([]);
    expect(new URL(page.url()).host).toBe(new URL(baseURL!).host);
    expect(new URL(page.url()).pathname).toBe('/multiClient.html');
  });
});
