/*
 * Logs in, lets a fake camera show five digits to the scanner, and expects the error line, an
 * unchanged route and no lookup request.
 */
import { expect, test } from '@playwright/test';
import { routeOf } from './helpers/auth';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';
import { fakeCameraShowing } from './helpers/qrVideo';

// A scanned text of five digits: no content code, no join link.

test.use(fakeCameraShowing('12345', 'code'));

test('a scanned text longer than a code is refused without a lookup', async ({ page, request }) => {
  await backend.reset(request);
  await page.goto('/');
  await logInThroughForm(page);
  // Counting starts before the scan, so a lookup sent just before the error appears would still be
  // noticed.
  let lookups = 0;
  page.on('request', (sent) => {
    if (sent.postData()?.includes('GetContentCodes')) lookups += 1;
  });
  await page.goto('/#/contentCode');
  await page.getByRole('button', { name: 'Start scan' }).click();
  await expect(page.locator('.ContentCodeEntry-error')).toHaveText('The given code is invalid.', {
    timeout: 20_000,
  });
  expect(routeOf(page)).toBe('/contentCode');
  expect(lookups).toBe(0);
});
