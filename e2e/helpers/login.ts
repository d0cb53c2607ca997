import { expect, type Page } from '@playwright/test';

/** Logs in as the seeded learner through the login form and waits for the store to know it. */
export async function logInThroughForm(
  page: Page,
  username = 'learner',
  password = 'learner-pass',
) {
  await page.locator('[data-test-id="login-username"]').fill(username);
  await page.locator('[data-test-id="login-password"]').fill(password);
  await page.locator('[data-test-id="login-submit"]').click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { appStore?: { getState(): { auth?: { isLoggedIn?: boolean } } } }
          ).appStore?.getState().auth?.isLoggedIn,
      ),
    )
    .toBe(true);
}
