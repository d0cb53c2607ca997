import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { startWorkshopCheck } from './helpers/assessment';
import { backend } from './helpers/backend';
import {
  CHALLENGE_PHASE,
  CLASSIC_CODE,
  drag,
  drive as classicLive,
  FOCUS_PHASE,
} from './helpers/classicLive';
import {
  choose,
  mouseDrag,
  nextCard,
  revealHeadlines,
  send,
  shownSlide,
  submit,
  unlockSlots,
} from './helpers/deckPlay';
import { playRound } from './helpers/duels';
import { deckTile, showTopic, topicTile } from './helpers/library';
import { DEMO_CODE, live2 } from './helpers/live2';
import { answerVideoServices } from './helpers/videoServices';

// The demo as a new learner meets it: from the login screen, by taps, keys and swipes alone
// (the login screen's address is the only one typed, besides the projector's, a start page of
// its own that the trainer opens; a live session is moved on by its test control, as its
// trainer would), every screen and every kind of card, each checked for what it must show.

test.use({ viewport: { width: 412, height: 860 } });

const route = (page: Page) => page.evaluate(() => window.location.hash.replace(/^#/, ''));

/** Types into the login form and sends it, as the learner does. */
async function logIn(page: Page, username: string, password = `${username}-pass`) {
  await sendLogin(page, username, password);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function sendLogin(page: Page, username: string, password = `${username}-pass`) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The picture an account without one must choose before the dashboard opens. */
async function pickAvatar(page: Page) {
  await expect(
    page.getByRole('heading', { name: 'Choose your profile image' }).first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Profile picture 3', exact: true }).click();
  await page.getByRole('button', { name: 'Save Avatar' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Opens the login screen, the one address the tour types, and logs in. */
async function start(page: Page, username = 'learner', password?: string) {
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible();
  await logIn(page, username, password);
}

/** Opens the side menu (from the dashboard, going back to it first) and taps one of its entries. */
async function menu(page: Page, label: string) {
  const toggle = page.locator('#menu-toggle-button');
  for (let step = 0; step < 3 && !(await toggle.isVisible()); step += 1) {
    await back(page);
    await expect(page.getByRole('banner').first()).toBeVisible();
  }
  await toggle.click();
  const drawer = page.getByTestId('burger-menu');
  await expect(drawer).toBeVisible();
  await drawer
    .getByRole('link', { name: label, exact: true })
    .or(drawer.getByRole('button', { name: label, exact: true }))
    .first()
    .click();
}

/** The header's back button. */
async function back(page: Page) {
  await page
    .getByRole('banner')
    .getByRole('link', { name: 'Back' })
    .or(page.getByRole('banner').getByRole('button', { name: 'Back' }))
    .first()
    .click();
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('logged out: registration, then the forgotten password through the fixture mailbox', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByTestId('register-email').fill('robin@example.test');
  await page.getByTestId('register-username').fill('robin');
  await page.getByTestId('register-password').fill('robin-pass');
  await expect(page.getByTestId('register-submit')).toBeEnabled();
  await page.getByTestId('register-submit').click();
  // a new account picks its picture first
  await pickAvatar(page);
  await menu(page, 'Logout');
  await expect(page.getByTestId('login-username')).toBeVisible();

  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await page.getByTestId('forgot-password-email').fill('learner@example.test');
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('You got an email!')).toBeVisible();

  // the learner's mail, in the fixture's mailbox: the welcome of the new account and the link
  const mail = await context.newPage();
  await mail.goto(new URL('/mailbox', page.url()).href);
  await expect(mail.getByTestId('mail-subject')).toHaveText(['Reset your password', 'Welcome']);
  await mail.getByTestId('mail-link').click();
  await mail.getByTestId('reset-password-input').fill('fresh-pass');
  await mail.getByTestId('reset-password-submit').click();
  await expect(mail.getByText('You did it!')).toBeVisible();
  await mail.getByTestId('reset-password-login').click();
  await logIn(mail, 'learner', 'fresh-pass');
});

/** Opens the demo library's topic of every card kind from the library tab. */
async function openCardKinds(page: Page) {
  await page.getByTestId('tab-Library').click();
  await (await showTopic(page, 'Every kind of card')).getByTestId('topic-open').click();
  await expect(page.getByTestId('topic-page')).toBeVisible();
}

/** The embedded player of a video service, served by the fixture's stand-in. */
async function playServiceVideo(slide: Locator, service: 'youtube' | 'vimeo') {
  await expect(slide.getByAltText(`${service} thumbnail`)).toBeVisible();
  await slide.getByRole('button', { name: 'Play video' }).click();
  const frame = slide.locator('iframe').contentFrame();
  await expect(frame.getByTestId('video-service-player')).toHaveAttribute('data-service', service);
}

test('the library: the showcase deck plays a card of every kind, the other decks open', async ({
  page,
  baseURL,
}) => {
  // thirty-two cards, each used as a learner uses it
  test.setTimeout(180_000);
  const outside = await answerVideoServices(page, baseURL!);
  await start(page);
  // a learner with pinned topics lands on My Studies
  await expect(page.getByTestId('my-studies')).toBeVisible();
  await openCardKinds(page);
  for (const name of [
    'Card showcase',
    'Documents and outside pages',
    'Surveys, free text and reels',
    'A day at the harbour',
    'Words and pairs',
  ]) {
    await expect(deckTile(page, name).getByTestId('deck-explore')).toBeVisible();
  }
  await deckTile(page, 'Card showcase').getByTestId('deck-explore').click();
  await expect(page.getByTestId('card-slider')).toBeVisible();

  // the intro names the deck and its cards
  await expect(page.getByTestId('deck-intro')).toContainText('Card showcase');
  let at = 0;
  let card = await shownSlide(page, at);
  const next = async (by: 'swipe' | 'key' = 'key') => {
    card = await nextCard(page, at, by);
    at += 1;
  };
  // texts, pictures, a quote with its sound
  await next('swipe');
  await expect(card.getByTestId('card-text')).toContainText('Welcome to the showcase');
  await next('swipe');
  await expect(card.getByTestId('card-image-text')).toBeVisible();
  await expect(card.getByTestId('audio-player')).toBeVisible();
  await next('swipe');
  await expect(card.getByTestId('card-image')).toBeVisible();
  await next();
  await expect(card.getByTestId('card-quote')).toBeVisible();
  await card.getByRole('button', { name: 'Resume audio' }).click();
  await expect(card.getByRole('button', { name: 'Pause audio' })).toBeVisible();
  // the uploaded videos, then the two video services in their players
  await next();
  await expect(card.getByTestId('uploaded-video')).toBeVisible();
  await next();
  await expect(card.getByTestId('uploaded-video')).toBeVisible();
  await next();
  await playServiceVideo(card, 'youtube');
  // the choice tasks
  await next();
  await choose(page, card, 'Safety goggles');
  await next();
  await choose(page, card, 'Bandages', 'Disinfectant');
  await next();
  await expect(card.getByTestId('choice-option').locator('img')).toHaveCount(2);
  await card.getByTestId('choice-option').first().click();
  await send(page);
  await next();
  await card
    .getByTestId('choice-option')
    .filter({ has: page.getByLabel('Fiction', { exact: true }) })
    .click();
  await send(page);
  await next();
  await card.getByRole('button', { name: 'This one', exact: true }).click();
  await submit(page).click();
  await expect(card.getByTestId('answer-hint')).toHaveText('Incorrect. Try again!');
  await card.getByRole('button', { name: 'That one', exact: true }).click();
  await send(page);
  // a document opened and closed, another site's page
  await next();
  await card.getByRole('button', { name: 'Open the Document' }).click();
  await expect(page.getByTestId('pdf-viewer').locator('.page').first()).toBeVisible();
  await page.getByTestId('pdf-close-button').click();
  await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
  await next();
  await expect(card.getByTestId('card-iframe')).toBeVisible();
  await next();
  // a video of a service the player does not know says so
  await expect(card.getByTestId('slide-error')).toBeVisible();
  await next();
  await expect(card).toContainText('That was every card kind');
  // the flip cards, the scene
  await next('swipe');
  await card.getByTestId('flip-button-front').click();
  await expect(card.getByTestId('card-flip')).toHaveAttribute('data-flipped', 'true');
  await expect(card.getByTestId('flip-back')).toContainText('The anchor');
  await next();
  await expect(card.getByTestId('card-flip')).toBeVisible();
  await next();
  await card.getByTestId('scene-open').click();
  await expect(card.getByTestId('card-scene')).toHaveAttribute('data-scene-id', '60401');
  await card.locator('[data-hotspot-id="60414"]').click();
  await expect(card.getByTestId('card-scene')).toHaveAttribute('data-scene-id', '60402');
  await card.getByTestId('scene-close').click();
  await expect(card.getByTestId('scene-preview')).toBeVisible();
  await next();
  await playServiceVideo(card, 'vimeo');
  // the cloze and dual-row tasks
  await next();
  await fillBlank(card, 'capital', 'Paris');
  await fillBlank(card, 'river', 'Seine');
  await send(page);
  await next();
  for (const [blank, word] of [
    ['boiling', '100'],
    ['freezing', '0'],
  ] as const) {
    await card.locator(`[data-placeholder-name="${blank}"]`).press('Enter');
    await card.getByTestId('choice-option').getByText(word, { exact: true }).click();
  }
  await send(page);
  await next();
  await pairByKeys(page, card, { Germany: 'Berlin', Italy: 'Rome', Spain: 'Madrid' });
  await send(page);
  await next();
  // the steps in their order, each with its time: the rows moved by their handles, the times
  // by keys
  const stepTimes = {
    'Boil the water': '5 minutes',
    'Cook the pasta': '9 minutes',
    'Drain and serve': '1 minute',
  };
  await orderRows(page, card, Object.keys(stepTimes));
  await pairByKeys(page, card, stepTimes);
  await send(page);
  await expect(
    card.getByTestId('answer-row').and(page.locator('[data-state="right"]')),
  ).toHaveCount(3);
  await next();
  // the rest of the deck are the cards of the survey deck: the learner leaves here, by the
  // header's back button, and plays that deck to its end
  await page.getByTestId('slider-header-back').click();
  await expect(page.getByTestId('topic-page')).toBeVisible();
  await deckTile(page, 'Surveys, free text and reels').getByTestId('deck-explore').click();
  await expect(page.getByTestId('deck-intro')).toContainText('Surveys, free text and reels');
  at = 0;
  card = await shownSlide(page, at);
  // the surveys, a typed answer, the reveal-text and the slots card
  await next('swipe');
  await choose(page, card, 'Reading');
  await expect(card.getByText('45% chose this answer')).toBeVisible();
  await next();
  await choose(page, card, 'Drill');
  await next();
  await card.getByTestId('survey-star').nth(4).click();
  await send(page);
  await next();
  await card.getByTestId('survey-range').fill('0.8');
  await send(page);
  await next();
  await card.getByTestId('survey-text').fill('More tours like this one');
  await send(page);
  await next();
  await card.getByTestId('text-input-field').fill('Paris');
  await send(page);
  await next();
  await revealHeadlines(card, 3);
  await next();
  await unlockSlots(card);
  // the summary, the points, back to the topic with the deck explored
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('deck-summary')).toBeVisible();
  await page.getByTestId('deck-finish').click();
  await expect(page.getByTestId('deck-score')).toBeVisible();
  await expect(page.getByTestId('topic-page')).toBeVisible({ timeout: 15_000 });
  // nothing came from outside the machine but the video services' answers of the fixture
  expect(outside.every((url) => /ytimg|youtube-nocookie|vimeo/.test(url))).toBe(true);
});

/**
 * Types a word into a blank of a typed cloze. The blank is opened by the keyboard's focus: in
 * the deck screen the task fills the slide and its first line lies under the slider's header.
 */
async function fillBlank(card: Locator, name: string, word: string) {
  await card.locator(`[data-placeholder-name="${name}"]`).focus();
  const field = card.getByRole('textbox', { name });
  await field.fill(word);
  await field.press('Enter');
  await expect(field).toBeHidden();
}

const withoutSoftHyphens = async (cells: Locator) =>
  (await cells.allTextContents()).map((text) => text.replace(/\u00AD/g, ''));

/** Gives each row of a dual-row card its answer, by the arrow keys and the space bar. */
async function pairByKeys(page: Page, card: Locator, answerOf: Record<string, string>) {
  const cells = card.getByTestId('answer-row-answer');
  const headlines = await withoutSoftHyphens(card.getByTestId('answer-row-headline'));
  await cells.first().focus();
  let focus = 0;
  const moveTo = async (row: number) => {
    for (; focus < row; focus += 1) await page.keyboard.press('ArrowDown');
    for (; focus > row; focus -= 1) await page.keyboard.press('ArrowUp');
    await expect(cells.nth(row)).toBeFocused();
  };
  for (let row = 0; row < headlines.length; row += 1) {
    const answers = await withoutSoftHyphens(cells);
    const holder = answers.indexOf(answerOf[headlines[row]!]!);
    if (holder === row) continue;
    await moveTo(row);
    await page.keyboard.press('Space');
    await moveTo(holder);
    await page.keyboard.press('Space');
    await expect
      .poll(async () => (await withoutSoftHyphens(cells))[row])
      .toBe(answerOf[headlines[row]!]);
  }
}

/** Puts the rows of an ordered dual-row card into this order of headlines, by dragging each. */
async function orderRows(page: Page, card: Locator, order: string[]) {
  const headlines = card.getByTestId('answer-row-headline');
  for (let row = 0; row < order.length; row += 1) {
    const from = (await withoutSoftHyphens(headlines)).indexOf(order[row]!);
    if (from === row) continue;
    await mouseDrag(page, headlines.nth(from), headlines.nth(row));
    await expect.poll(async () => (await withoutSoftHyphens(headlines))[row]).toBe(order[row]);
  }
}

test('learning: the daily recap, a practice, an assessment and a journey', async ({ page }) => {
  test.setTimeout(120_000);
  await start(page);

  // the recap card of My Studies and its run: the learner's explored card, the points, the result
  const recap = page.getByTestId('recap-notification');
  await expect(recap).toContainText('Claim 20 points with your practice session today!');
  await recap.getByTestId('recap-notification-start').click();
  await expect(page.getByTestId('slide-0')).toContainText('Which tool measures');
  await choose(page, page.getByTestId('slide-0'), 'Caliper');
  await expect(page.getByTestId('deck-score')).toBeVisible({ timeout: 20_000 });
  const result = page.getByTestId('practice-result');
  await expect(result).toContainText('You answered 1 out of 1 questions correctly.', {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('my-studies')).toBeVisible();
  await expect(recap).toBeHidden();

  // a practice over the topic from its tile: a wrong answer, the second try, the result and a
  // new session
  await topicTile(page, 'Workshop basics').getByTestId('topic-practice').click();
  await expect(page.getByTestId('slide-0')).toContainText('Which tool measures');
  await page.getByTestId('slide-0').getByText('Hammer', { exact: true }).click();
  await submit(page).click();
  await expect(page.getByTestId('answer-hint')).toHaveText('Incorrect. Try again!');
  await page.getByTestId('slide-0').getByText('Caliper', { exact: true }).click();
  await send(page);
  await expect(result).toContainText('You answered 1 out of 1 questions correctly.', {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Start new session' }).click();
  await expect(page.getByTestId('slide-0')).toContainText('Which tool measures');
  // the learner leaves the new session by the header's back button
  await page.getByTestId('slider-header-back').click();

  // the assessment of the topic: its conditions, an answer, the submit screen, the result
  await page.getByTestId('tab-Library').click();
  await (await showTopic(page, 'Workshop basics')).getByTestId('topic-open').click();
  await startWorkshopCheck(page);
  await page.getByTestId('slide-0').getByText('Caliper', { exact: true }).click();
  await page.getByTestId('assessment-jump-to-submit-screen-button').click();
  await expect(page.getByTestId('assessment-unanswered')).toHaveText('1 unanswered question left.');
  await page.getByTestId('assessment-submit').click();
  await expect(page.getByTestId('assessment-score')).toContainText('100%');
  await expect(page.getByTestId('assessment-verdict')).toHaveText('Passed');
  await page.getByTestId('assessment-close').click();
  await expect(page.getByTestId('topic-page')).toBeVisible();

  // the journey: its intro, the phases one after another, a phase's deck
  await back(page);
  await (await showTopic(page, 'Apprentice journey')).getByTestId('topic-open').click();
  await expect(page.getByTestId('journey-intro')).toBeVisible();
  await page.getByTestId('journey-start').click();
  const phases = page.getByTestId('journey-phase');
  await expect(phases).toHaveCount(2);
  await expect(phases.nth(0).getByTestId('phase-hint')).toHaveText(
    '(Fully explore this phase to unlock phase 2)',
  );
  await page.getByTestId('section-right').click();
  await expect(phases.nth(1)).toHaveAttribute('data-locked', 'true');
  await expect(phases.nth(1)).toContainText('Fully explore phase 1');
  await page.getByTestId('section-left').click();
  // the first phase's deck explored to its end opens the second phase
  await deckTile(page, 'Measuring').getByTestId('deck-explore').click();
  await expect(page.getByTestId('deck-intro')).toContainText('Measuring');
  let card = await shownSlide(page, 0);
  for (let at = 0; at < 6; at += 1) {
    if (at === 4) await choose(page, card, 'Caliper');
    // the survey of how sure the learner feels: one of its two levels
    if (at === 5) await choose(page, card, '1');
    card = await nextCard(page, at, at % 2 === 0 ? 'swipe' : 'key');
  }
  await expect(card.getByTestId('card-image')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('deck-summary')).toBeVisible();
  await page.getByTestId('deck-finish').click();
  await expect(page.getByTestId('deck-score')).toBeVisible();
  await expect(page.getByTestId('journey-page')).toBeVisible({ timeout: 15_000 });
  await expect(phases.nth(1)).toHaveAttribute('data-locked', 'false');
  await expect(deckTile(page, 'Cutting').getByTestId('deck-explore')).toBeVisible();
  // and the journey offers itself for My Studies
  const suggestion = page.getByTestId('pin-suggestion');
  await suggestion.getByRole('button', { name: 'Add to my studies' }).click();
  await expect(suggestion).toBeHidden();
  await expect(phases.nth(1).locator('.PinAction')).toHaveClass(/PinAction-pinned/);
});

test('the bell, the profile, the settings and the error report', async ({ page, request }) => {
  test.setTimeout(90_000);
  await start(page);

  // the bell: the learner's feed, an article's notification used
  await page.locator('#notification-button').click();
  const feed = page.getByTestId('menu-drawer');
  const notes = feed.getByTestId('notification-card');
  await expect(notes.filter({ hasText: 'A new deck for you' })).toBeVisible();
  await notes
    .filter({ hasText: 'The workshop reopens' })
    .getByTestId('notification-action')
    .click();
  await expect(page.getByTestId('article-view')).toBeVisible();
  await expect(page.getByTestId('article-title')).toHaveText('The workshop reopens');

  // the profile from the menu's avatar: rank, points, the weekly goal, the competences
  await menu(page, 'User Profile');
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  await expect(page.getByTestId('user-stats-rank')).toContainText('3');
  await expect(page.getByTestId('user-stats-points')).toContainText('1,250');
  await expect(page.getByTestId('weekly-goal-achieved')).toHaveText('80/200');
  await expect(profile.getByTestId('competence-row')).toHaveText([
    /Safety at work/,
    /Customer care/,
    /Fire safety/,
    /Coaching skills/,
  ]);
  // a competence with too few explored cards says so; one with a page opens it
  const competence = (name: string) =>
    profile
      .getByTestId('competence-row')
      .filter({ hasText: name })
      .getByTestId('competence-action');
  await competence('Customer care').click();
  await expect(page.getByTestId('toast-notification')).toContainText(
    "You haven't explored enough cards for this competence.",
  );
  await competence('Fire safety').click();
  await expect(page.getByTestId('static-page')).toBeVisible();
  await back(page);

  // the settings behind the profile's gear
  await profile.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-username')).toHaveText('learner');
  // a built-in picture becomes the avatar
  const avatar = page.getByTestId('avatar-current');
  const before = (await avatar.getAttribute('data-bg'))!;
  await page.getByRole('button', { name: 'Profile picture 2', exact: true }).click();
  await expect(avatar).not.toHaveAttribute('data-bg', before);
  // then a picture of the learner's own, from the device's files
  const builtIn = (await avatar.getAttribute('data-bg'))!;
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.AvatarPicker-fileButton').click();
  await (await chooser).setFiles('dev-backend/data/files/kit-picture.jpg');
  await expect(avatar).not.toHaveAttribute('data-bg', builtIn);
  // a new user name and a new password, with which the learner can log in
  await page.getByPlaceholder('learner', { exact: true }).fill('apprentice');
  await page.getByRole('button', { name: 'Confirm new username' }).click();
  await expect(page.getByTestId('settings-username')).toHaveText('apprentice');
  const password = page.getByPlaceholder('Password', { exact: true });
  await password.fill('n3w-Secret-pass');
  await page.getByRole('button', { name: 'Confirm new password' }).click();
  await expect(password).toHaveValue('');
  await expect
    .poll(async () =>
      (
        await request.post('/api/auth/login', {
          data: { username: 'apprentice', password: 'n3w-Secret-pass' },
        })
      ).status(),
    )
    .toBe(200);
  // the language: German, then English again
  const picker = page.getByTestId('language-picker');
  await picker.getByRole('button').first().click();
  await page.getByTestId('language-picker-de').click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' }).first()).toBeVisible();
  await picker.getByRole('button').first().click();
  await page.getByTestId('language-picker-en').click();
  await expect(picker).toHaveText(/English/);
  // the account deletion asks first; the learner aborts
  await page.getByRole('button', { name: 'Delete account and personal data' }).click();
  const deletion = page.getByTestId('account-deletion');
  await expect(deletion).toContainText('Are you sure you want to delete your account?');
  await deletion.getByText('Abort').click();
  await expect(deletion).toBeHidden();
  // three taps on the app's info show the developer's, the credits line its contributors
  const info = page.getByRole('heading', { name: 'App Info' });
  for (let tap = 0; tap < 3; tap += 1) await info.click();
  await expect(page.getByTestId('developer-info')).toContainText('GRAPHQL_URL');
  await page.getByRole('button', { name: /Made with/ }).click();
  await expect(page.getByTestId('credits')).not.toBeEmpty();

  // the menu's own entries: the content refreshed, an error report sent
  // the refresh asks the server again for what the screens show, at each tap
  await menu(page, 'Synchronize content');
  const refresh = page
    .getByTestId('burger-menu')
    .getByRole('button', { name: 'Synchronize content' });
  await expect(refresh).toBeEnabled();
  const refetched = page.waitForRequest((sent) => sent.url().includes('/api/graphql'));
  await refresh.click();
  await refetched;
  await expect(refresh).toBeEnabled();
  await page.getByTestId('burger-menu').getByRole('button', { name: 'Error report' }).click();
  const report = page.getByTestId('feedback-screen');
  await report.getByPlaceholder('What happened?*').fill('The tour found nothing wrong');
  await report.getByRole('button', { name: 'Send error report' }).click();
  await expect(report.getByText('Thanks for your error report!')).toBeVisible();
  await expect(report).toBeHidden();
});

test('the side menu: news, code scanning, glossary, moodboard, highscore, events and the live sessions', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await start(page);
  await expect(page.getByTestId('my-studies')).toBeVisible();

  // news: the articles by day, one opened
  await menu(page, 'News');
  await expect(page.getByTestId('articles-page')).toBeVisible();
  await page.getByTestId('article-preview').first().click();
  await expect(page.getByTestId('article-view')).toBeVisible();
  await expect(page.getByTestId('article-title')).not.toBeEmpty();

  // code scanning: the deck of code 7 opens
  await menu(page, 'Code Scanning');
  await expect(page.getByTestId('content-code-entry')).toBeVisible();
  await page.locator('.CodeInputBoxes-box').first().click();
  await page.keyboard.type('0007');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('card-slider')).toBeVisible();
  await expect(page.getByTestId('deck-intro')).toContainText('Tools of the trade');
  await page.getByTestId('slider-header-back').click();

  // the glossary, searched
  await menu(page, 'Glossary');
  await expect(page.getByTestId('glossary-list')).toContainText('Emergency exit');
  await page.getByRole('searchbox').fill('PPE');
  await expect(page.getByTestId('glossary-list')).not.toContainText('Emergency exit');

  // the moodboard: a mood with a comment
  await menu(page, 'Moodboard');
  await expect(page.getByTestId('mood-entry-form')).toBeVisible();

  // the highscores
  await menu(page, 'Highscore');
  await expect(page.getByTestId('highscores-page')).toBeVisible();

  // the events of "Safety first": the open workshop day's slots
  await menu(page, 'Safety first');
  await expect(page.getByTestId('topic-page')).toBeVisible();
  await page.getByTestId('event-tile').first().click();
  await expect(page.getByTestId('event-page')).toBeVisible();
  await expect(page.getByTestId('event-slot').first()).toBeVisible();

  // the live sessions: a static page of the menu tells about them
  await menu(page, 'Live sessions');
  await expect(page.getByTestId('static-page')).toContainText('DEMO42');
  // and the menu's own entry opens the join page
  await menu(page, 'Live Session');
  await expect(page.getByTestId('live2-join')).toBeVisible();
  await page.getByTestId('live2-code').fill('DEMO42');
  await page.getByTestId('live2-enter').click();
  await expect(page.getByTestId('live2-session-page')).toBeVisible();
  expect(await route(page)).toContain('DEMO42');
});

/** A second learner's phone: a browser of its own (own cookies), at the login screen's address. */
async function secondPhone(browser: Browser, username: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await start(page, username);
  return page;
}

/** Waits for the next round's button of a duel's overview and plays that round. */
async function playNextRound(page: Page, right: boolean) {
  await page.getByTestId('duel-play-round').click();
  await playRound(page, () => right);
}

test('a duel: the learner challenges ada, both play every round, both see the evaluation', async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  await start(page);
  const ada = await secondPhone(browser, 'ada');
  try {
    // ada waits on her Play tab (she reads the app in German)
    await ada.getByTestId('training-menu-button').click();
    await expect(ada.getByTestId('duels-page')).toBeVisible();

    // Play → find a new player → search → start
    await page.getByTestId('training-menu-button').click();
    await expect(page.getByTestId('duels-page')).toBeVisible();
    await page.getByTestId('find-new-player').click();
    await page.getByTestId('opponent-search').fill('ad');
    await page.getByRole('button', { name: 'Start duel against ada' }).click();
    const intro = page.getByTestId('duel-intro');
    await expect(intro).toContainText('VS');
    await expect(intro).toBeHidden({ timeout: 10_000 });
    const duelId = /\/duel\/play\/(\d+)/.exec(await route(page))?.[1];
    expect(duelId).toBeDefined();

    // the challenge reaches ada's list without a reload; both play the first round at once
    const challenge = ada.locator(`[data-test-id="duel-game"][data-duel-id="${duelId}"]`);
    await expect(challenge).toContainText('RUNDE SPIELEN 1');
    await Promise.all([
      playRound(page, () => true),
      (async () => {
        await challenge.click();
        await expect(ada.getByTestId('duel-intro')).toBeHidden({ timeout: 10_000 });
        await playRound(ada, () => false);
      })(),
    ]);
    for (const round of [2, 3]) {
      for (const phone of [page, ada]) {
        await expect(
          phone.getByTestId(`duel-round-${round}`).getByTestId('duel-play-round'),
        ).toBeVisible({ timeout: 15_000 });
      }
      await Promise.all([playNextRound(page, true), playNextRound(ada, false)]);
    }

    // the score screen, then the evaluation: the server's winner for both
    for (const phone of [page, ada]) {
      await expect(phone.getByTestId('duel-evaluation')).toBeVisible({ timeout: 20_000 });
    }
    await expect(page.getByTestId('duel-outcome')).toContainText('Won against');
    await expect(ada.getByTestId('duel-outcome')).toContainText('Verloren gegen');
  } finally {
    await ada.context().close();
  }
});

test("the projector: the trainer's big screen beside the learner's phone, which joins and answers", async ({
  page,
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  // the trainer logs in on the app page, then opens the projector page, a start page of its own
  const desk = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const projector = await desk.newPage();
    await projector.goto('/');
    await sendLogin(projector, 'trainer');
    // the trainer's account has no picture yet
    await pickAvatar(projector);
    await projector.goto(`/live-projector/#/intro/${DEMO_CODE}`);
    await expect(projector.getByText('Live presentation')).toBeVisible();
    await projector.getByRole('button', { name: 'Start presentation' }).click();
    await expect(projector.getByText('Please connect your device now:')).toBeVisible();
    await expect(projector.getByTestId('projector-qr')).toHaveAttribute('src', /^data:image\/png/);
    await expect(projector.getByText('0 users joined. Waiting for others.')).toBeVisible();

    // the phone: menu → Live Session → the code on the projector
    await start(page);
    await menu(page, 'Live Session');
    await page.getByTestId('live2-code').fill(DEMO_CODE);
    await page.getByTestId('live2-enter').click();
    await expect(page.getByText('You successfully joined the session!')).toBeVisible();
    await expect(projector.getByText('1 users joined. Waiting for others.')).toBeVisible();
    await expect(projector.getByRole('img', { name: 'learner', exact: true })).toBeVisible();

    // the session moves on to a task: the projector asks, the phone answers
    await live2.drive(request, { state: 'IN_PROGRESS', current_screen: 'phase:0:card:1' });
    await expect(projector.getByText('Answer now on your device')).toBeVisible();
    await expect(projector.getByText('How do you lift a heavy box from the floor?')).toBeVisible();
    await page.getByText('Knees bent, back straight', { exact: true }).click();
    await page.locator('[data-test-id="card-submit"]:not([disabled])').click();
    await expect(page.getByText('Waiting for others...')).toBeVisible();
    await expect.poll(() => live2.answers(request)).toBe(1);
    await live2.drive(request, { screenState: 'show-results' });
    const tiles = projector.getByTestId('answer-tile');
    await expect(tiles.first()).toContainText('100%');
    await expect(tiles.first()).toHaveAttribute('data-state', 'correct');
    await expect(page.getByText('Correct answer!')).toBeVisible();

    // the end, on both screens
    await live2.drive(request, { state: 'FINISHED' });
    await expect(projector.getByRole('heading', { name: 'Session ended' })).toBeVisible();
    await expect(projector.getByRole('button', { name: 'Close Projector' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Session ended' })).toBeVisible();
  } finally {
    await desk.close();
  }
});

test('the classic team session: from the live sessions page, a team, a mission, the challenge, the result', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await start(page);
  // the menu's live sessions page links the team session
  await menu(page, 'Live sessions');
  await page.getByTestId('static-page').getByRole('link', { name: 'join a team session' }).click();
  const code = page.getByTestId('live-code');
  await code.fill(CLASSIC_CODE);
  await page.getByRole('button', { name: 'Submit session code' }).click();

  // a team by swipe
  await expect(page.getByText('Please swipe to the left or right to choose a team.')).toBeVisible();
  await drag(page, page.getByTestId('team-area'), 120);
  await expect(
    page.getByText('Please wait for the session to start. Look at the screen.'),
  ).toBeVisible();

  // the focus phase: a mission's briefing with its glossary term, its choice task
  await classicLive(request, 'getReady');
  await expect(page.getByText('Get Ready!')).toBeVisible();
  await classicLive(request, 'focusPhase', { phase: FOCUS_PHASE });
  await expect(page.getByText('Use your own device now!')).toBeVisible();
  await classicLive(request, 'focusTasks', { phase: FOCUS_PHASE });
  const missions = page.getByTestId('mission');
  await expect(missions).toHaveCount(2);
  await missions.first().click();
  await page.locator('[data-test-id="card-slider"] [data-glossary-entry-id="1"]').first().click();
  await expect(page.getByTestId('infobox')).toHaveClass(/Infobox-shown/);
  // the dimmed page above the sheet
  await page.getByTestId('close-infobox-overlay').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('infobox')).not.toHaveClass(/Infobox-shown/);
  const next = page.getByTestId('card-slider-next');
  await next.click();
  await page.getByText('Cut-resistant gloves').click();
  await next.click();
  await next.click();
  await expect(page.getByText('Some answers are missing!')).toBeVisible();
  await page.getByText('Back To Overview').click();
  await expect(missions).toHaveCount(2);
  await classicLive(request, 'focusEnded');
  await expect(page.getByTestId('points-bubble')).toHaveText('hold to submit your points');
  await classicLive(request, 'focusPoints');
  await expect(page.getByTestId('points-left')).toHaveText('0');

  // the challenge: fact or fiction, tapped
  await classicLive(request, 'challengePhase', { phase: CHALLENGE_PHASE });
  await expect(page.getByText('Look at the projector now!')).toBeVisible();
  await classicLive(request, 'challengeQuestion', { phase: CHALLENGE_PHASE, task: 8301 });
  await page.locator('[data-side="fact"]').click();
  await expect(page.getByTestId('fact-fiction')).toHaveAttribute('data-chosen', 'true');
  await classicLive(request, 'challengeQuestionEnded', { phase: CHALLENGE_PHASE });
  await expect(page.locator('.Live-timer')).toHaveAttribute('data-state', 'correct');

  // the winner, the learner's result, closed
  await classicLive(request, 'totalPoints');
  await expect(page.getByText('and the winner is...')).toBeVisible();
  await classicLive(request, 'summary');
  await expect(page.getByText('Your Result')).toBeVisible();
  await expect(page.getByTestId('results-answered')).toHaveText(/^\d+\/\d+$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(code).toHaveValue('');
});
