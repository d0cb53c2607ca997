/*
 * Plays a live session on the projector page of a trainer, together with the app pages of two
 * learners. The first test is one long walk from the intro and the lobby through cards, a break
 * and a lost stream to the end, and each step builds on the state the step before has left. The
 * session is moved on from outside by live2.drive, and the pages are then checked for what they
 * make of it. The second test opens the projector as a learner and expects a refusal.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { DEMO_CODE, live2 } from './helpers/live2';
import { closeContexts, decodeQrDataUrl, loggedInPage } from './helpers/projector';

const WIDE = { width: 1366, height: 800 };
/**
 * Matches only the beginning of the banner's text, so whatever follows it may vary.
 */
const warning = (page: Page) => page.getByText(/^Trying to connect to live session/);
/**
 * Skips submit buttons that are still disabled. A click needs exactly one match, so it fails if
 * two enabled ones are present.
 */
const activeSubmit = (page: Page) => page.locator('[data-test-id="card-submit"]:not([disabled])');

/** The content card's text, without the soft hyphens that hyphenation puts in. */
const cardText = async (page: Page) =>
  ((await page.getByTestId('card-text').textContent()) ?? '').replaceAll('\u00ad', '');

// ada's stored language is German
const WAITING = { en: 'Waiting for others...', de: 'Warten auf die anderen...' };

/**
 * Returns only when the waiting text is visible, so the caller goes on after the app has taken the
 * answer. The language picks the expected waiting text and does not switch the page's language.
 */
async function answer(page: Page, text: string, language: keyof typeof WAITING = 'en') {
  await page.getByText(text, { exact: true }).first().click();
  await activeSubmit(page).click();
  await expect(page.getByText(WAITING[language])).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});
test.afterEach(closeContexts);

test('a trainer runs the demo session on the projector while two learners join and answer', async ({
  browser,
  request,
}) => {
  // Three logins and a reconnect that alone may take 15 s have to fit into this one test.
  test.setTimeout(90_000);
  const projector = await loggedInPage(browser, 'trainer', 'trainer-pass', WIDE);
  await projector.goto(`/live-projector/#/intro/${DEMO_CODE}`);
  await expect(projector.getByText('Live presentation')).toBeVisible();
  await projector.getByRole('button', { name: 'Switch to fullscreen mode' }).click();
  // Entering fullscreen is asynchronous, hence the poll. The comparison asks for the whole
  // document, not a single element, to fill the screen.
  await expect
    .poll(() => projector.evaluate(() => document.fullscreenElement === document.documentElement))
    .toBe(true);
  await projector.getByRole('button', { name: 'Start presentation' }).click();
  await expect(projector).toHaveURL(new RegExp(`/live-projector/#/presentation/${DEMO_CODE}$`));

  // the lobby: its QR code holds the join link of the app page
  await expect(projector.getByText('Please connect your device now:')).toBeVisible();
  const qr = projector.getByTestId('projector-qr');
  // getAttribute below reads the value once without waiting for it to change, so this line first
  // waits until the image holds its PNG data.
  await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
  const link = await decodeQrDataUrl((await qr.getAttribute('src'))!);
  // The expected link is built from the projector's own address, so the test does not depend on a
  // host or port. It must lead to the app at the root, not to /live-projector/.
  const origin = new URL(projector.url()).origin;
  expect(link).toBe(`${origin}/#/live2/session/${DEMO_CODE}`);
  await expect(projector.getByText('0 users joined. Waiting for others.')).toBeVisible();

  // one learner through the link, one by typing the code
  const lea = await loggedInPage(browser, 'learner', 'learner-pass');
  await lea.goto(link!);
  await expect(lea.getByText('You successfully joined the session!')).toBeVisible();
  const ada = await loggedInPage(browser, 'ada', 'ada-pass');
  await ada.goto('/#/live2');
  await ada.getByPlaceholder('Gib deinen Code ein').fill(DEMO_CODE);
  await ada.getByRole('button', { name: 'Session betreten' }).click();
  await expect(ada.getByText('Du bist der Session erfolgreich beigetreten!')).toBeVisible();

  await expect(projector.getByText('2 users joined. Waiting for others.')).toBeVisible();
  for (const name of ['learner', 'ada']) {
    const avatar = projector.getByRole('img', { name, exact: true });
    await expect(avatar).toHaveAttribute('src', /\/upload\/file\/avatar-\d\.png$/);
    // naturalWidth stays 0 until an image has loaded, and also when loading fails. A right src
    // alone would not show that the picture arrived.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  // the phase intro with its planned minutes (750 s: 13 min)
  await live2.drive(request, { state: 'IN_PROGRESS', current_screen: 'phase:0:intro' });
  await expect(projector.getByText('Presentation phase')).toBeVisible();
  await expect(projector.getByRole('heading', { name: 'Lifting safely' })).toBeVisible();
  // 750 s are 12.5 minutes, shown as a full 13. The pattern leaves the space before the unit open.
  await expect(projector.getByTestId('projector-phase-duration')).toHaveText(/13\s*min/);
  await expect(projector.getByTestId('projector-corner-code')).toHaveText(DEMO_CODE);

  // a content card
  await live2.drive(request, { current_screen: 'phase:0:card:0' });
  await expect.poll(() => cardText(projector)).toContain('Most back injuries at work');

  // a task card: the prompt, then the shares of the two answers with the correct one marked
  await live2.drive(request, { current_screen: 'phase:0:card:1' });
  await expect(projector.getByText('Answer now on your device')).toBeVisible();
  await expect(projector.getByText('How do you lift a heavy box from the floor?')).toBeVisible();
  // The learners choose differently on purpose: one of two answers each gives 50% on both tiles,
  // so the correct mark cannot come from a larger share.
  await answer(lea, 'Knees bent, back straight');
  await answer(ada, 'Legs straight, back bent', 'de');
  // a learner's answer shows as sent before the outbox has delivered it
  await expect.poll(() => live2.answers(request)).toBe(2);
  await live2.drive(request, { screenState: 'show-results' });
  // A locator is looked up anew at each use, so this one also finds the three tiles of the survey
  // later on.
  const tiles = projector.getByTestId('answer-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('50%');
  await expect(tiles.nth(0)).toContainText('of all answers');
  await expect(tiles.nth(0)).toHaveAttribute('data-state', 'correct');
  await expect(tiles.nth(1)).toContainText('50%');
  await expect(tiles.nth(1)).toHaveAttribute('data-state', 'default');

  // a survey: the top answer highlighted
  await live2.drive(request, { current_screen: 'phase:0:card:2' });
  await expect(projector.getByText('Answer now on your device')).toBeVisible();
  // Both pick the same option, which gives 2 of 2, or 100%, on the first tile and leaves the other
  // two in the default state.
  await answer(lea, 'Every day');
  await answer(ada, 'Every day', 'de');
  await expect.poll(() => live2.answers(request)).toBe(2);
  await live2.drive(request, { screenState: 'show-results' });
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('100%');
  await expect(tiles.nth(0)).toContainText('of all votes');
  await expect(tiles.nth(0)).toHaveAttribute('data-state', 'highlight');
  await expect(tiles.nth(1)).toHaveAttribute('data-state', 'default');
  await expect(tiles.nth(2)).toHaveAttribute('data-state', 'default');

  // a break: its countdown with the code; the corner code is gone
  const now = Date.now();
  // The overlay value carries the start and the end of the break in milliseconds, here two minutes
  // apart.
  await live2.drive(request, { overlay_screen: `break:${now}:${now + 120_000}` });
  await expect(projector.getByText(/Short break until/)).toBeVisible();
  await expect(projector.getByTestId('live-overlay').getByText(DEMO_CODE)).toBeVisible();
  await expect(projector.getByTestId('projector-corner-code')).toHaveCount(0);

  // the stream drops: the banner, then the server's state, also what changed meanwhile
  await live2.control(request, 'drop');
  // Overlay and screen change together while the projector is cut off, so it can show the card
  // again only by fetching the current state after reconnecting.
  await live2.drive(request, { overlay_screen: null, current_screen: 'phase:0:card:0' });
  // The banner has to be seen before its absence is checked. Otherwise the next line could pass
  // before the page has noticed the loss.
  await expect(warning(projector)).toBeVisible();
  await expect(warning(projector)).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => cardText(projector)).toContain('Most back injuries at work');
  await expect(projector.getByTestId('projector-corner-code')).toHaveText(DEMO_CODE);

  // the end
  await live2.drive(request, { state: 'FINISHED' });
  await expect(projector.getByRole('heading', { name: 'Session ended' })).toBeVisible();
  await expect(projector.getByRole('button', { name: 'Close Projector' })).toBeVisible();
});

test('without a trainer login the projector gets no session data', async ({ browser }) => {
  const page = await loggedInPage(browser, 'learner', 'learner-pass', WIDE);
  const answers: number[] = [];
  // Attached before the page is opened, so that the first answer to the subscription is not
  // missed. Later attempts may add entries, which is why only the first one is checked.
  page.on('response', (response) => {
    if (response.url().includes('subscribe=projector')) answers.push(response.status());
  });
  await page.goto(`/live-projector/#/presentation/${DEMO_CODE}`);
  await expect(warning(page)).toBeVisible();
  await expect.poll(() => answers[0]).toBe(401);
  // These absence checks come after the 401 has arrived; earlier they would hold simply because
  // nothing had been drawn yet.
  await expect(page.getByText('Please connect your device now:')).toHaveCount(0);
  await expect(page.getByText(DEMO_CODE)).toHaveCount(0);
});
