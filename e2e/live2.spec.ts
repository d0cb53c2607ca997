/*
 * Takes a learner through live sessions in a browser while the test itself plays the presenter:
 * `live2.drive` moves the session's state and screen, `live2.control` disturbs it, and
 * `backend.fault` delays or hangs single requests. The backend is reset before each test; a test
 * that follows a session then logs in, joins through `joinDemo` and only after that drives it.
 * Results are read from the page's texts and address, and from the backend's own counts where the
 * page cannot tell how often something was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, CLIENT_HEADERS } from './helpers/backend';
import { CHOICE_SCREEN, DEMO_CODE, live2, toast } from './helpers/live2';
import { logInThroughForm } from './helpers/login';

/**
 * Anchored at the start only, so whatever follows these words in the message does not matter. It
 * serves both ways: visible while the connection is gone, count 0 once it is back.
 */
const warning = (page: Page) => page.getByText(/^Trying to connect to live session/);

/**
 * Needs a page that is already logged in. It returns only after the success message and the
 * session's address have shown, so a caller may drive the session straight away.
 */
async function joinDemo(page: Page) {
  await page.goto('/#/live2');
  const field = page.getByPlaceholder('Enter your code');
  // The code goes in lower-cased and must read back exactly as DEMO_CODE, so the field itself has
  // to raise any letters before the form is sent.
  await field.fill(DEMO_CODE.toLowerCase());
  await expect(field).toHaveValue(DEMO_CODE);
  await page.getByRole('button', { name: 'Enter session' }).click();
  await expect(page.getByText('You successfully joined the session!')).toBeVisible();
  // The closing `$` also rules out a query after the code, such as the `?error=` that a failed
  // join brings.
  await expect(page).toHaveURL(new RegExp(`#/live2/session/${DEMO_CODE}$`));
}

/** The submit button of the card the learner is answering (the next card's waits disabled). */
const activeSubmit = (page: Page) => page.locator('[data-test-id="card-submit"]:not([disabled])');

/**
 * Does not wait for the outcome: the callers go on to expect either the waiting text or the
 * failure toast.
 */
async function answerChoice(page: Page) {
  await page.getByText('Knees bent, back straight').click();
  await activeSubmit(page).click();
}

// The reset comes before the first load, so the app starts against the fresh backend.
test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await page.goto('/');
});

test('a learner joins by a lower-case code, follows the session and answers', async ({
  page,
  request,
}) => {
  await logInThroughForm(page);
  await joinDemo(page);
  await live2.drive(request, { state: 'IN_PROGRESS', current_screen: 'phase:0:intro' });
  await expect(page.getByText('Watch the presentation').first()).toBeVisible();
  // Passes the screen alone; the session is expected to stay IN_PROGRESS from the call before.
  await live2.drive(request, { current_screen: CHOICE_SCREEN });
  await answerChoice(page);
  await expect(page.getByText('Waiting for others...')).toBeVisible();
  await live2.drive(request, { screenState: 'show-results' });
  await expect(page.getByText('Correct answer!')).toBeVisible();

  // the streams drop: the warning, then the current screen again
  await live2.control(request, 'drop');
  // The warning has to be seen first: a check for count 0 right after the drop could pass before
  // the page had noticed anything.
  await expect(warning(page)).toBeVisible();
  await expect(warning(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Correct answer!')).toBeVisible();

  // a reload brings the answer back from the backend
  await page.reload();
  await expect(page.getByText('Correct answer!')).toBeVisible();
});

test('a kick leads to the join page with its toast', async ({ page, request }) => {
  await logInThroughForm(page);
  await joinDemo(page);
  // Waits until the backend counts one open stream, since a kick sent earlier might find no
  // listener.
  await expect.poll(() => live2.streams(request)).toBe(1);
  await live2.control(request, 'kick', { userId: 1 });
  await expect(page).toHaveURL(/#\/live2\?error=kicked$/);
  await expect(toast(page, 'You have been removed from the live session.')).toBeVisible();
});

test('a refused answer shows a toast and can be sent again', async ({ page, request }) => {
  await logInThroughForm(page);
  await joinDemo(page);
  await live2.drive(request, { state: 'IN_PROGRESS', current_screen: CHOICE_SCREEN });
  // Must be set before the answer goes out. With a count of 1 the first send is refused and the
  // second one gets through.
  await live2.control(request, 'fail-screen-action', { count: 1 });
  await answerChoice(page);
  await expect(toast(page, 'Your answer could not be sent. Please try again.')).toBeVisible();
  // Checked after the toast, when the refusal has been handled; the card must not pass for
  // answered.
  await expect(page.getByText('Waiting for others...')).toHaveCount(0);
  // Only the submit button is pressed again, so the choice made before the refusal has to have
  // survived it.
  await activeSubmit(page).click();
  await expect(page.getByText('Waiting for others...')).toBeVisible();
  await live2.drive(request, { screenState: 'show-results' });
  await expect(page.getByText('Correct answer!')).toBeVisible();
});

test('a hung answer is reported while its card is shown; ten taps send one answer', async ({
  page,
  request,
}) => {
  await logInThroughForm(page);
  await joinDemo(page);
  await live2.drive(request, { state: 'IN_PROGRESS', current_screen: CHOICE_SCREEN });
  // The operation name narrows the fault to the answer, because other GraphQL calls share the same
  // path. The count of 1 leaves the later resend untouched.
  await backend.fault(request, {
    path: '/api/graphql',
    operation: 'screenAction',
    hang: true,
    count: 1,
  });
  await page.getByText('Knees bent, back straight').click();
  // The button is looked up once and clicked ten times in one synchronous loop. Ten Playwright
  // clicks would each look it up again and wait for an enabled one, so they could not imitate
  // impatient tapping.
  await activeSubmit(page).evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 10; tap += 1) button.click();
  });
  // A hung request brings no error by itself; the toast appears only when the app stops waiting,
  // hence the long timeout.
  await expect(toast(page, 'Your answer could not be sent. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Waiting for others...')).toHaveCount(0);
  // the hung request never reached the backend; the nine other taps sent nothing
  expect(await live2.screenActions(request)).toBe(0);
  await activeSubmit(page).click();
  await expect(page.getByText('Waiting for others...')).toBeVisible();
  // Counts go from 0 after the ten taps to 1 after the resend. A tap that had been queued and sent
  // late would make it 2.
  expect(await live2.screenActions(request)).toBe(1);
  expect(await live2.answers(request)).toBe(1);
});

test('offline the warning shows over the kept screen', async ({ page, context, request }) => {
  await logInThroughForm(page);
  await joinDemo(page);
  await live2.drive(request, { state: 'IN_PROGRESS', current_screen: CHOICE_SCREEN });
  // The card must be on the page before the network goes, as it could not be fetched afterwards.
  await expect(page.getByText('Knees bent, back straight')).toBeVisible();
  await context.setOffline(true);
  await expect(warning(page)).toBeVisible();
  await expect(page.getByText('Knees bent, back straight')).toBeVisible();
  await context.setOffline(false);
  await expect(warning(page)).toHaveCount(0, { timeout: 15_000 });
});

test('leaving the join page while it connects opens no session later', async ({
  page,
  request,
}) => {
  await logInThroughForm(page);
  await page.goto('/#/live2');
  // Holds the first lookup back for 2.5 seconds, which leaves time to press Back while the page
  // still says it is connecting.
  await backend.fault(request, { path: `/api/live/session/${DEMO_CODE}`, delayMs: 2500, count: 1 });
  await page.getByPlaceholder('Enter your code').fill(DEMO_CODE);
  // Starts listening before the click and is awaited only after leaving the page; a listener added
  // later could miss the response and wait in vain.
  const lookup = page.waitForResponse((answer) => answer.url().endsWith(`/session/${DEMO_CODE}`));
  await page.getByRole('button', { name: 'Enter session' }).click();
  await expect(page.getByText(/Connecting to live session/)).toBeVisible();
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/#\/live2/);
  await lookup;
  // the answer has been handled: a navigation it caused would have happened by now
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // A single look without retries: the pattern also matches the session's address, so a late join
  // would fail here.
  expect(page.url()).not.toMatch(/#\/live2/);
});

test('a code that cannot name a session', async ({ page }) => {
  await logInThroughForm(page);
  await page.goto('/#/live2');
  // The slashes would split into extra path segments if the code were put into an address as
  // typed.
  await page.getByPlaceholder('Enter your code').fill('a/b/');
  await page.getByRole('button', { name: 'Enter session' }).click();
  await expect(page.getByText('Session not found')).toBeVisible();
  // `%2E%2E` is the encoded form of `..`, a path step rather than a code. Coming by address, it
  // must end on the join page with the error in the query.
  await page.goto('/#/live2/session/%2E%2E');
  await expect(page).toHaveURL(/#\/live2\?error=not_found$/);
  await expect(toast(page, 'Live Session not found.')).toBeVisible();
});

test('a sysadmin drives the session by the panel and the keys', async ({ page }) => {
  await logInThroughForm(page, 'sam', 'sysadmin-pass');
  await joinDemo(page);
  await page.getByRole('combobox', { name: 'session state' }).selectOption('IN_PROGRESS');
  await expect(page.getByText('Watch the presentation').first()).toBeVisible();
  await page.getByRole('button', { name: 'Live Debugger' }).click();
  // Matches the debugger's line for the current screen. Waiting for it after each step keeps the
  // next key press from arriving before the last move is done.
  const current = (screen: string) => page.getByText(`> ${screen} [seen]`);
  await page.getByRole('button', { name: 'next' }).first().click();
  await expect(current('phase:0:intro')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(current('phase:0:card:0')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(current(CHOICE_SCREEN)).toBeVisible();
  await expect(page.getByText('How do you lift a heavy box from the floor?')).toBeVisible();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('break-timer')).toBeVisible();
  await expect(page.getByText('Short break until')).toBeVisible();
  await expect(page.getByText(/\(break: \d+s\)/)).toBeVisible();
  // The same key ends the break. The overlay stays in the document, so its hidden state is read
  // from the attribute.
  await page.keyboard.press(' ');
  await expect(page.getByTestId('live-overlay')).toHaveAttribute('aria-hidden', 'true');
});

test("a learner's session update is refused", async ({ page, request }) => {
  await logInThroughForm(page);
  // Sent from inside the page so that the request carries the learner's own cookies, going around
  // the user interface altogether.
  const answer = await page.evaluate(async (headers) => {
    const res = await fetch('/api/graphql', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({
        query: 'mutation($d: LiveSessionUpdateInput!) { updateLiveSession(data: $d) { id } }',
        variables: { d: { id: 1, state: 'IN_PROGRESS' } },
      }),
    });
    return (await res.json()) as { errors?: { message: string }[] };
  }, CLIENT_HEADERS);
  expect(answer.errors?.[0]?.message).toMatch(/sysadmin/);
  // An empty change serves to read the status: the session must still be NOT_STARTED after the
  // refused mutation.
  const status = await live2.drive(request, {});
  expect(status).toMatchObject({ session: { state: 'NOT_STARTED' } });
});
