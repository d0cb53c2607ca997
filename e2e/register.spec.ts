/*
 * Drives the registration page in a browser against a backend that is reset before each test and
 * then given one agreement page. The first test follows the whole path: fill in the form, open the
 * agreement, come back, accept it, submit and end up logged in. The second types a user name and
 * an email address that are already in use and expects a message for each.
 */
import { expect, test } from '@playwright/test';
import { backend } from './helpers/backend';
import { expectLoggedIn, routeOf, saveAgreementPage } from './helpers/auth';

test.describe('registration', () => {
  test.beforeEach(async ({ request }) => {
    await backend.reset(request);
    // The 7 is the agreement's id: it returns in the test ids below and in the route
    // "/agreement/7". Saved after the reset, so the reset cannot undo it.
    await saveAgreementPage(request, 7, 'house-rules');
  });

  test('registers after reading the agreement and lands logged in', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Register' }).click();
    // The route sits in the part of the address after "#", so no page load marks the change and it
    // has to be polled.
    await expect.poll(() => routeOf(page)).toBe('/register');
    await page.getByTestId('register-email').fill('robin@example.test');
    await page.getByTestId('register-username').fill('robin');
    await page.getByTestId('register-password').fill('robin-pass');
    // All three fields are filled by now, so the open agreement is what still holds the button
    // back.
    await expect(page.getByTestId('register-submit')).toBeDisabled();

    await page.getByTestId('register-agreement-open-7').click();
    await expect.poll(() => routeOf(page)).toBe('/agreement/7');
    // the agreement page names its page in the header and shows its text
    await expect(page.getByRole('banner')).toContainText('House rules');
    await expect(page.getByText('Be kind.')).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe('/register');
    // The form was left for another route, so what was typed has to outlive that visit.
    await expect(page.getByTestId('register-username')).toHaveValue('robin');
    await expect(page.getByTestId('register-email')).toHaveValue('robin@example.test');

    await page.getByTestId('register-agreement-toggle-7').click();
    await expect(page.getByTestId('register-submit')).toBeEnabled();
    await page.getByTestId('register-submit').click();
    await expectLoggedIn(page);
    await expect.poll(() => routeOf(page)).not.toBe('/register');
  });

  test('a taken user name gets its message and the button stays off', async ({ page }) => {
    await page.goto('/#/register');
    await page.getByTestId('register-username').fill('ada');
    await expect(page.getByTestId('register-message')).toContainText(
      'The username "ada" is already in use.',
    );
    await page.getByTestId('register-email').fill('learner@example.test');
    await expect(page.getByTestId('register-message')).toContainText(
      'The email address "learner@example.test" is already in use.',
    );
    await expect(page.getByTestId('register-submit')).toBeDisabled();
  });
});
