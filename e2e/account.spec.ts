/*
 * Drives the account screens in a real browser against the test backend: the forced password
 * change, the settings and the error report. The backend is reset before and after each test, so
 * each one logs in and sets up what it needs. Refusals come from `backend.fault`, which has to be
 * set before the click that sends the request. Checks cover what the page shows as well as what
 * the device stored or the backend recorded. Where a result arrives some time after a click, the
 * tests poll for it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  deviceStorage,
  feedbackReports,
  logInAt,
  route,
  storedSettings,
  uploads,
} from './helpers/account';
import { backend } from './helpers/backend';

test.beforeEach(async ({ request }) => backend.reset(request));
test.afterEach(async ({ request }) => backend.reset(request));

/**
 * Distinctive text, because the tests search the whole device storage for it and a common word
 * could match by chance.
 */
const NEW_PASSWORD = 'n3w-Secret-pass';
const overlay = (page: Page) => page.getByTestId('forced-password-change');
const toastText = (page: Page, text: string) =>
  page.getByTestId('toast-notification').filter({ hasText: text });

/**
 * Used for the refused and the accepted try alike, so the two differ only in how the backend
 * answers.
 */
async function confirmForcedPassword(page: Page, password: string) {
  const field = overlay(page).getByPlaceholder('Password');
  await field.fill(password);
  const confirm = overlay(page).getByRole('button', { name: 'Confirm new password' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
}

test('the forced password change: a refusal keeps it, an accepted one leads to the avatar, whose default picture is uploaded', async ({
  page,
  request,
}) => {
  await logInAt(page, 'newcomer');
  await expect.poll(() => route(page)).toBe('/settings');
  await expect(overlay(page)).toBeVisible();

  // The refusal comes with status 200 and an `errors` list, so the page can notice it only by
  // reading the body.
  await backend.fault(request, {
    path: '/api/graphql',
    operation: 'updateUser',
    status: 200,
    body: JSON.stringify({ errors: [{ message: 'ERR_INVALID_INPUT: password' }] }),
  });
  await confirmForcedPassword(page, NEW_PASSWORD);
  await expect(toastText(page, 'Your new password could not be saved.')).toBeVisible();
  // After the refusal the overlay and the stored flag must both remain, and the rejected password
  // must not be left on the device.
  await expect(overlay(page)).toBeVisible();
  expect((await storedSettings(page)).force_password_change).toBe(true);
  expect(await deviceStorage(page)).not.toContain(NEW_PASSWORD);

  // A reload drops the page's memory, so this shows that the forced change cannot be escaped by
  // loading the page again.
  await page.reload();
  await expect(overlay(page)).toBeVisible();
  expect((await storedSettings(page)).force_password_change).toBe(true);
  expect(route(page)).toBe('/settings');

  // The same password is sent again and has to be accepted this time, so the fault above must be
  // used up by the first try.
  await confirmForcedPassword(page, NEW_PASSWORD);
  // The route is polled first; the single reads that follow rely on the change being finished by
  // then.
  await expect.poll(() => route(page)).toBe('/avatar');
  expect((await storedSettings(page)).force_password_change).toBe(false);
  expect(await deviceStorage(page)).not.toContain(NEW_PASSWORD);

  // Save without a pick: the default picture goes up as a JPEG, replacing nothing.
  await page.getByRole('button', { name: 'Save Avatar' }).click();
  await expect.poll(async () => (await uploads(request)).length).toBe(1);
  const [upload] = await uploads(request);
  expect(upload!.type).toBe('image/jpeg');
  // An exact match: a `replace_file_id` among the fields would fail here, as there is no earlier
  // avatar to replace.
  expect(upload!.fields).toEqual({ transform: 'profilePicture', scope: 'tenant' });
  // The upload and the saving of its id are separate steps, so the id may reach the settings later
  // than the file reaches the backend.
  await expect.poll(async () => (await storedSettings(page)).file_avatar_id).toBe(upload!.id);
  // on to where the learner was going
  await expect.poll(() => route(page)).toBe('/user-profile');
  const served = await request.get(`/services/upload/file/${upload!.id}`);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
});

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await logInAt(page, 'learner', '/settings');
    // Waits until the settings show the name, since the tests then find their input by a
    // placeholder with that same name.
    await expect(page.getByTestId('settings-username')).toHaveText('learner');
  });

  test('a two-letter name gets the length message; a refused name change shows the old name', async ({
    page,
    request,
  }) => {
    // `exact` keeps out placeholders that merely contain the name.
    const field = page.getByPlaceholder('learner', { exact: true });
    await field.fill('ab');
    await expect(page.getByText('Username must contain at least 3 characters.')).toBeVisible();
    // A count of 0 means the button is not there at all, which is stricter than being disabled.
    await expect(page.getByRole('button', { name: 'Confirm new username' })).toHaveCount(0);

    // Here the HTTP status itself reports the failure, unlike the password refusal with its status
    // 200.
    await backend.fault(request, { path: '/api/graphql', operation: 'updateUser', status: 400 });
    await field.fill('learner-renamed');
    const confirm = page.getByRole('button', { name: 'Confirm new username' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByTestId('settings-username')).toHaveText('learner');
    // The stored name is checked besides the shown one, because the page could show the old name
    // while the refused one stays in storage.
    await expect.poll(async () => (await storedSettings(page)).username).toBe('learner');
  });

  test('deletion: another letter case keeps Delete off and Enter says so; the right name deletes and logs out', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Delete account and personal data' }).click();
    const dialog = page.getByTestId('account-deletion');
    const field = dialog.getByPlaceholder('learner');
    const remove = dialog.getByRole('button', { name: 'Delete', exact: true });
    // Differs from the real name only in its first letter, so a comparison that ignores case would
    // enable the button.
    await field.fill('Learner');
    await expect(remove).toBeDisabled();
    // Enter is a second way to submit, which the disabled button alone does not cover.
    await field.press('Enter');
    await expect(dialog.getByText('Invalid username.')).toBeVisible();

    await field.fill('learner');
    await expect(remove).toBeEnabled();
    await remove.click();
    // The login form appears only after both the deletion and the logout, hence the longer limit.
    await expect(page.getByPlaceholder('Username or E-Mail')).toBeVisible({ timeout: 15_000 });
    expect(route(page)).not.toBe('/settings');
    expect((await storedSettings(page)).username).toBeUndefined();
  });
});

test.describe('error report', () => {
  test.beforeEach(async ({ page, request }) => {
    // Adds the menu entry through which the test opens the form. It has to exist before the login,
    // so that the menu the page loads contains it.
    await backend.graphql(
      request,
      `mutation saveMenuItems($items: [MenuItemInput!]!) { saveMenuItems(items: $items) { id } }`,
      {
        items: [
          { id: 9, menu_id: 'feedback', label: 'Error report', sort: 9, related_type: 'MENU_ITEM' },
        ],
      },
    );
    await logInAt(page, 'learner', '/');
    await page.locator('#menu-toggle-button').click();
    await page.getByTestId('burger-menu').getByText('Error report').click();
    await expect(page.getByTestId('feedback-screen')).toBeVisible();
  });

  test('with the switch off the recorded report is anonymous and still names version, build time and platform', async ({
    page,
    request,
  }) => {
    const form = page.getByTestId('feedback-screen');
    const send = form.getByRole('button', { name: 'Send error report' });
    // Three spaces: text made of blanks alone must count as empty.
    await form.getByPlaceholder('What happened?*').fill('   ');
    await expect(send).toBeDisabled();
    await form.getByPlaceholder('What happened?*').fill('The library did not scroll');
    await form.getByPlaceholder('Type', { exact: true }).fill('Bug');
    // One click turns the switch off, so the test relies on it being on at the start.
    await form.getByTestId('feedback-personal').click();
    await send.click();
    await expect(form.getByText('Thanks for your error report!')).toBeVisible();
    const [report] = await feedbackReports(request);
    // Read from the page itself, so the expectation holds in whichever browser runs the test.
    const userAgent = await page.evaluate(() => navigator.userAgent);
    // Further fields are allowed, but `userId` must be null. For the build time only the shape is
    // checked, not the value.
    expect(report).toMatchObject({
      userId: null,
      info: expect.objectContaining({
        anonymous: true,
        appVersion: '2.59.0',
        buildTime: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/),
        platform: userAgent,
        type: 'Bug',
        whatHappened: 'The library did not scroll',
      }),
    });
    await expect(page.getByTestId('feedback-screen')).toBeHidden();
  });

  test('eight taps in one frame record one report; a long text is held to its limit', async ({
    page,
    request,
  }) => {
    const form = page.getByTestId('feedback-screen');
    const field = form.getByPlaceholder('What happened?*');
    await field.fill('x'.repeat(3000));
    // 3000 characters go in and the field keeps the first 2000; the recorded report is checked for
    // the same length below.
    await expect(field).toHaveValue('x'.repeat(2000));
    // The clicks run in one synchronous loop inside the page, so it cannot redraw between them. A
    // button that is disabled only by the next render would let several reports through; separate
    // Playwright clicks would not show that.
    await form
      .getByRole('button', { name: 'Send error report' })
      .evaluate((button: HTMLElement) => {
        for (let tap = 0; tap < 8; tap += 1) button.click();
      });
    await expect(form.getByText('Thanks for your error report!')).toBeVisible();
    const reports = await feedbackReports(request);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.info.whatHappened).toHaveLength(2000);
  });

  test('the answer false shows the problem text and closes', async ({ page, request }) => {
    // A well-formed answer without `errors` whose value is false, so the page must look at the
    // value itself to see the failure.
    await backend.fault(request, {
      path: '/api/graphql',
      operation: 'sendUserFeedback',
      status: 200,
      body: JSON.stringify({ data: { sendUserFeedback: false } }),
    });
    const form = page.getByTestId('feedback-screen');
    await form.getByPlaceholder('What happened?*').fill('Nothing loads');
    await form.getByRole('button', { name: 'Send error report' }).click();
    await expect(
      form.getByText('There was a problem with sending your error report!'),
    ).toBeVisible();
    await expect(page.getByTestId('feedback-screen')).toBeHidden();
    // The fault answers in place of the backend's own handler, so nothing may be recorded.
    expect(await feedbackReports(request)).toEqual([]);
  });
});
