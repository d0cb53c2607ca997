/*
 * Logs a learner in through the QR scanner of the login page, with a fake camera that shows a
 * fixed login code. The camera is set up for the whole file, so both tests scan the same code.
 * What differs is the backend's answer: one test lets the login through, the other makes the
 * backend refuse it once and then tries again. Success is read from the login state in the page's
 * store.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { fakeCameraShowing } from './helpers/qrVideo';

// The seeded login code of the learner (dev-backend/data/scanner-codes.json).
const LEARNER_QR = 'zelmo-login:learner:7f3c9a2e';

test.use(fakeCameraShowing(LEARNER_QR, 'qr'));

/**
 * Answers the store's login record, not a boolean. It is undefined until the page has put its
 * store on window, which the polls below take as "not yet".
 */
const isLoggedIn = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          appStore?: { getState(): { auth?: { isLoggedIn?: boolean; userId?: number } } };
        }
      ).appStore?.getState().auth,
  );

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('a learner logs in by showing a seeded QR code to the camera', async ({ page }) => {
  const wasm: string[] = [];
  // Attached before the page opens, so no early request for the decoder is missed.
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));

  await page.goto('/#/login');
  const scanner = page.getByTestId('qr-login-scanner').first();
  await scanner.getByRole('button', { name: 'Login with QR code' }).click();
  await expect
    .poll(() => isLoggedIn(page), { timeout: 20_000 })
    .toMatchObject({
      isLoggedIn: true,
      userId: 1,
    });
  // the decoder's WebAssembly came from the app's own build
  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  // Whoever knows this code can log in with it, so it must not turn up in the console.
  expect(logs.join('\n')).not.toContain(LEARNER_QR);
});

test('an unknown code shows its message and a way to try again', async ({ page, request }) => {
  // the backend refuses the next login, as it would an unknown code
  await backend.fault(request, { path: '/api/auth/login', status: 401 });
  await page.goto('/#/login');
  const scanner = page.getByTestId('qr-login-scanner').first();
  await scanner.getByRole('button', { name: 'Login with QR code' }).click();
  await expect(scanner.getByRole('alert')).toHaveText('Error: The scanned QR Code is not valid.', {
    timeout: 20_000,
  });
  // The camera still shows the same code, so this login succeeds only because the refusal was
  // spent on the first attempt.
  await scanner.getByRole('button', { name: 'Try again' }).click();
  await expect
    .poll(() => isLoggedIn(page), { timeout: 20_000 })
    .toMatchObject({
      isLoggedIn: true,
    });
});
