/*
 * Follows a password reset to the login page: through the forms when the link is good, and with
 * the request made over GraphQL when the link is already used or expired. The backend is reset
 * before each test, so the first entry from resetLinks is the link that the test has just asked
 * for.
 */
import { expect, test } from '@playwright/test';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';
import { expireResetLinks, resetLinks, routeOf } from './helpers/auth';

/**
 * Used and expired links are expected to give this same text.
 */
const INVALID = 'This password reset link is invalid or has expired.';

test.describe('password reset', () => {
  test.beforeEach(async ({ request }) => {
    await backend.reset(request);
  });

  test('a reset through the e-mailed link, then a login with the new password', async ({
    page,
    request,
  }) => {
    await page.goto('/#/login');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page.getByTestId('forgot-password-email').fill('learner@example.test');
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByText('You got an email!')).toBeVisible();

    // The links are read once, without polling, so this has to come after the confirmation text.
    const [link] = await resetLinks(request);
    expect(link?.email).toBe('learner@example.test');
    await page.goto(link!.url);
    await page.getByTestId('reset-password-input').fill('fresh-pass');
    await page.getByTestId('reset-password-submit').click();
    await expect(page.getByText('You did it!')).toBeVisible();
    await page.getByTestId('reset-password-login').click();
    await expect.poll(() => routeOf(page)).toBe('/login');
    await logInThroughForm(page, 'learner', 'fresh-pass');
    // Only leaving the reset page is checked; where the login leads is left open.
    await expect.poll(() => routeOf(page)).not.toMatch(/reset-password/);
  });

  test('a used link ends on the login page with its message', async ({ page, request }) => {
    await backend.graphql(
      request,
      'mutation { requestPasswordReset(email: "ada@example.test") }',
      {},
    );
    const [link] = await resetLinks(request);
    // Spends the token outside the browser, so the page meets the link for the first time when it
    // is already used.
    await backend.graphql(
      request,
      'mutation r($t: String!) { resetPassword(password: "new-pass", token: $t) }',
      { t: link!.token },
    );
    await page.goto(link!.url);
    await expect(page.getByText(INVALID).first()).toBeVisible();
    await expect.poll(() => routeOf(page)).toBe('/login');
    await expect(page.getByTestId('reset-password-input')).toHaveCount(0);
  });

  test('an expired link ends on the login page with its message', async ({ page, request }) => {
    await backend.graphql(
      request,
      'mutation { requestPasswordReset(email: "ada@example.test") }',
      {},
    );
    // The request has to come first, as there is no link to expire before it. The token is never
    // spent here, so expiry alone must bring up the message.
    await expireResetLinks(request);
    const [link] = await resetLinks(request);
    await page.goto(link!.url);
    await expect(page.getByText(INVALID).first()).toBeVisible();
    await expect.poll(() => routeOf(page)).toBe('/login');
  });
});
