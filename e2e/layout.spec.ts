import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { CLASSIC_CODE, drive, FOCUS_PHASE } from './helpers/classicLive';
import { unlockSlots } from './helpers/deckPlay';
import { checkLayout, DESKTOP, PHONE } from './helpers/layout';
import { deckTile, openTopic } from './helpers/library';
import { DEMO_CODE, live2 } from './helpers/live2';
import { logInThroughForm } from './helpers/login';
import { TRAINEE } from './helpers/practice';

// The screens a learner reaches, at phone and desktop size, checked from the DOM's boxes
// (helpers/layout.ts); the key screens' screenshots stay in the test artefacts.

const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

/** The seeded decks of the card test page besides the showcase: documents, surveys, media, cloze. */
const MORE_DECKS = [64, 65, 66, 70];

const slideShown = (page: Page, index: number) =>
  expect(page.locator(`[data-test-id="slide-${index}"][data-slide-active="true"]`)).toBeVisible();

/** Waits for the screen's content (and its entry animations) before it is measured. */
async function settle(page: Page, shown = page.locator('body'), quiet = 0): Promise<void> {
  await expect(shown.first()).toBeVisible();
  // after an answer the card moves its options a moment later: wait that long for it to begin
  if (quiet) await page.waitForTimeout(quiet);
  await page.evaluate(
    () =>
      new Promise((done) => {
        // two frames after the content's entry and move animations end (the swipe hints and
        // pulses repeat for seconds and move nothing of the content)
        const until = performance.now() + 2000;
        const moving = () =>
          document.getAnimations().some((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return (
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations === 1 &&
              !target?.closest('.Cards-CardSlider-side')
            );
          });
        const wait = () =>
          moving() && performance.now() < until
            ? setTimeout(wait, 50)
            : requestAnimationFrame(() => requestAnimationFrame(done));
        wait();
      }),
  );
}

async function visit(page: Page, route: string, shown: string, screen: string, screenshot = true) {
  await page.goto(route);
  await settle(page, page.locator(shown));
  await checkLayout(page, screen, { screenshot });
}

/** Plays every slide of a deck on the card test page, checking each. */
async function walkTestPage(page: Page, deck?: number) {
  await page.goto(deck ? `/cards.html?deck=${deck}` : '/cards.html');
  await expect(page.getByTestId('card-slider')).toBeVisible();
  const count = Number(
    (await page.getByTestId('card-index').locator('..').textContent())?.match(/of (\d+)/)?.[1],
  );
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    if (index > 0) {
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('card-index')).toHaveText(String(index));
    }
    await slideShown(page, index);
    await settle(page);
    const type = await page.getByTestId('card-type').textContent();
    await checkLayout(page, `cards ${deck ?? 'showcase'} ${index} ${type}`, { screenshot: false });
  }
}

/** The decks of the topic "Every kind of card", each walked in the real deck player. */
const KIND_DECKS = [60, 64, 65, 66, 70];

/**
 * Answers the task or survey on the active slide the cheap way, round after round, until the
 * slider lets the learner go on: whatever it offers is picked, typed, turned or revealed, then
 * sent; a wrong answer is tried again or its solution confirmed.
 */
/** What the walk types into a field, round after round (the demo's answers among them). */
const WORDS = ['Paris', 'Seine', 'Rome', 'Bern', 'Oslo', 'Lima'];

async function answerActive(
  page: Page,
  active: Locator,
  answered: () => Promise<void>,
  goesOn: () => Promise<boolean>,
) {
  const submit = page.getByTestId('card-submit');
  const quick = { timeout: 1000 };
  for (let round = 0; round < 6; round += 1) {
    if (await active.getByTestId('reel').count()) await unlockSlots(active).catch(() => undefined);
    const reveal = active.getByRole('button', { name: 'Reveal text' });
    for (let left = await reveal.count(); left > 0; left -= 1) {
      await reveal
        .first()
        .click(quick)
        .catch(() => undefined);
    }
    // the blanks of a cloze: each opened, then typed into or given its first word
    for (const blank of await active.locator('[data-placeholder-name]').all()) {
      const name = (await blank.getAttribute('data-placeholder-name', quick).catch(() => '')) ?? '';
      await blank.click(quick).catch(() => undefined);
      const typed = active.getByRole('textbox', { name, exact: true });
      if (await typed.isVisible().catch(() => false)) {
        // another word each round: a second try takes only a changed answer
        await typed.fill(WORDS[round] ?? 'Paris', quick).catch(() => undefined);
        await typed.press('Enter', quick).catch(() => undefined);
      }
      const word = active.getByTestId('choice-option').first();
      if (await word.isVisible().catch(() => false)) await word.click(quick).catch(() => undefined);
    }
    const fields = active.locator('input[type="text"], input:not([type]), textarea');
    for (const field of await fields.all()) {
      if (await field.isEditable().catch(() => false)) {
        await field.fill(WORDS[round] ?? 'Paris', quick).catch(() => undefined);
      }
    }
    const range = active.getByTestId('survey-range');
    if (await range.count()) await range.fill('0.4', quick).catch(() => undefined);
    const star = active.getByTestId('survey-star');
    if (await star.count())
      await star
        .nth(1)
        .click(quick)
        .catch(() => undefined);
    // choice options: the first, then all of them
    const options = await active.locator('.Cards-Option').all();
    for (const option of round === 0 ? options.slice(0, 1) : options) {
      await option.click(quick).catch(() => undefined);
    }
    // dual rows: two answers swapped by keyboard (a second try takes a changed order), then
    // the solution's rows confirmed by a tap on their headline side
    const cells = active.getByTestId('answer-row-answer');
    if (
      (await cells.count()) > 1 &&
      !(await submit.isEnabled({ timeout: 300 }).catch(() => true))
    ) {
      await cells
        .first()
        .focus(quick)
        .catch(() => undefined);
      for (const key of [' ', 'ArrowDown', ' ']) await page.keyboard.press(key);
    }
    for (const row of await active.getByTestId('answer-row').all()) {
      await row.click({ ...quick, position: { x: 4, y: 4 } }).catch(() => undefined);
    }
    // a survey's choices are plain buttons
    if (!(await submit.isEnabled({ timeout: 300 }).catch(() => true))) {
      await active
        .getByRole('button')
        .first()
        .click(quick)
        .catch(() => undefined);
    }
    if (await submit.isEnabled({ timeout: 300 }).catch(() => false)) {
      await submit.click(quick).catch(() => undefined);
    }
    await settle(page, page.locator('body'), 400);
    if (round === 0) await answered();
    if (await goesOn()) return true;
  }
  return false;
}

/**
 * Plays a deck in the real player from its intro to its summary at the window's size: every
 * slide checked as it opens, a task or survey checked again once answered.
 */
async function walkDeck(page: Page, deck: number) {
  const slider = page.getByTestId('card-slider');
  await page.goto(`/#/deck/${deck}/0`);
  await settle(page, slider);
  const active = page.locator('[data-slide-active="true"]');
  const reached: string[] = [];
  for (let slide = 0; slide < 40; slide += 1) {
    await slideShown(page, slide);
    await settle(page);
    if (await active.locator('.DeckSummary').isVisible()) return;
    const screen = `deck ${deck} slide ${slide}`;
    await checkLayout(page, screen, { screenshot: false });
    reached.push(screen);
    const next = page.locator(`[data-test-id="slide-${slide + 1}"][data-slide-active="true"]`);
    const goesOn = async () => {
      await page.keyboard.press('ArrowRight');
      return next.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      );
    };
    if (await goesOn()) continue;
    // a task or survey holds the deck until it is answered
    const answered = () => checkLayout(page, `${screen} answered`, { screenshot: false });
    if (!(await answerActive(page, active, answered, goesOn))) {
      throw new Error(`deck ${deck} stopped on slide ${slide}; reached ${reached.join(', ')}`);
    }
  }
  throw new Error(`deck ${deck} shows no summary after 40 slides`);
}

async function loggedIn(
  browser: Browser,
  viewport: { width: number; height: number },
  user = 'learner',
) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto('/');
  await logInThroughForm(page, user, `${user}-pass`);
  // the app opens its first page (the library's tab, or a forced step such as the avatar) a
  // moment after the login: a visit before that would be sent there too
  await page.waitForURL((url) => !/^(#\/?)?(#\/dashboard\/library)?$/.test(url.hash));
  return page;
}

for (const [size, viewport] of SIZES) {
  test.describe(`layout on a ${size}`, () => {
    let page: Page;

    test.beforeAll(async ({ browser, request }) => {
      await backend.reset(request);
      page = await loggedIn(browser, viewport);
    });
    test.afterAll(async () => {
      await page.context().close();
    });

    test('sign-in', async ({ browser }) => {
      const context = await browser.newContext({ viewport });
      const guest = await context.newPage();
      await guest.goto('/');
      await settle(guest, guest.getByTestId('login-username'));
      await checkLayout(guest, 'login');
      await guest.getByTestId('login-username').fill('learner');
      await guest.getByTestId('login-password').fill('wrong');
      await guest.getByTestId('login-submit').click();
      const failure = guest.getByTestId('login-message');
      await expect(failure).toBeInViewport();
      await context.close();
    });

    test('library', async () => {
      await visit(
        page,
        '/#/dashboard/library/content',
        '[data-test-id="library-overview"]',
        'library',
      );
      await visit(
        page,
        '/#/dashboard/library/my-studies',
        '[data-test-id="library-overview"]',
        'my studies',
        false,
      );
      await visit(
        page,
        '/#/dashboard/library/content-code',
        '[data-test-id="library-overview"]',
        'code tab',
        false,
      );
      await visit(
        page,
        '/#/dashboard/library/content',
        '[data-test-id="library-overview"]',
        'library',
        false,
      );
      await page
        .locator(
          '[data-test-id="topic-tile"][data-name="Workshop basics"] [data-test-id="topic-open"]',
        )
        .click();
      await settle(page, page.getByTestId('library-items-list'));
      await checkLayout(page, 'topic');
      await page.goBack();
      await page
        .locator('[data-test-id="topic-tile"][data-name="Apprentice journey"]')
        .scrollIntoViewIfNeeded();
      await page
        .locator(
          '[data-test-id="topic-tile"][data-name="Apprentice journey"] [data-test-id="topic-open"]',
        )
        .click();
      await settle(
        page,
        page.getByTestId('journey-start').or(page.getByTestId('library-items-list')),
      );
      await checkLayout(page, 'journey');
    });

    test('locked deck', async () => {
      await page.goto('/#/dashboard/library/content');
      await openTopic(page, 'Workshop basics');
      await deckTile(page, 'Joints for experts').getByText('locked').click();
      await settle(page, page.getByText('This deck is still locked.'));
      await checkLayout(page, 'locked deck');
    });

    test('deck player', async () => {
      test.setTimeout(60_000);
      await page.goto('/#/deck/1/0');
      await settle(page, page.getByTestId('card-slider'));
      // the deck opens on its first card, a text card
      await checkLayout(page, 'deck text card');
      const active = page.locator('[data-slide-active="true"]');
      const submit = page.getByTestId('card-submit');
      let choices = 0;
      for (let slide = 1; slide < 12; slide += 1) {
        await page.keyboard.press('ArrowRight');
        // a card that holds the deck until it is answered ends the walk
        const reached = page.locator(`[data-test-id="slide-${slide}"][data-slide-active="true"]`);
        if (
          !(await reached.waitFor({ timeout: 2000 }).then(
            () => true,
            () => false,
          ))
        )
          break;
        await settle(page);
        if (await active.locator('.DeckSummary').isVisible()) break;
        const options = active.locator('.Cards-Option');
        if ((await options.count()) === 0 && (await submit.isVisible())) {
          // a survey: its first choice, sent
          await checkLayout(page, `deck slide ${slide}`, { screenshot: false });
          await active.getByRole('button').first().click();
          await submit.click();
          await settle(page);
          continue;
        }
        if ((await options.count()) === 0) {
          await checkLayout(page, `deck slide ${slide}`, { screenshot: false });
          continue;
        }
        const first = choices++ === 0;
        await checkLayout(page, first ? 'deck choice open' : `deck slide ${slide}`, {
          screenshot: first,
        });
        // answered (the first option, right or wrong), then confirmed until the card lets go
        await options.first().click();
        if (await submit.isVisible()) await submit.click();
        await settle(page, page.locator('body'), 600);
        await checkLayout(page, first ? 'deck choice answered' : `deck slide ${slide} answered`, {
          screenshot: first,
        });
        for (let round = 0; round < 4 && (await submit.isVisible()); round += 1) {
          for (const option of await options.all())
            await option.click({ timeout: 1000 }).catch(() => undefined);
          // the bar leaves as the card finishes
          if (await submit.isEnabled({ timeout: 500 }).catch(() => false)) {
            await submit.click({ timeout: 1000 }).catch(() => undefined);
          }
          await settle(page);
        }
      }
      await expect(active.locator('.DeckSummary')).toBeVisible();
      await checkLayout(page, 'deck summary');
    });

    test('practice and recap', async ({ browser }) => {
      // the trainee has explored cards to practise and a recap waiting
      const trainee = await loggedIn(browser, viewport, TRAINEE.username);
      await trainee.goto('/#/dashboard/library/content');
      await openTopic(trainee, 'Workshop basics');
      await deckTile(trainee, 'Tools of the trade').getByTestId('deck-practice').click();
      await settle(trainee, trainee.getByTestId('card-slider'));
      await checkLayout(trainee, 'practice');
      await trainee.goto('/#/dashboard/library/content');
      await trainee.getByTestId('recap-notification-start').click();
      await settle(trainee, trainee.getByTestId('slide-0'));
      await checkLayout(trainee, 'recap');
      await trainee.context().close();
    });

    test('cards as a deck plays them', async () => {
      test.setTimeout(120_000);
      await walkTestPage(page);
      for (const deck of MORE_DECKS) await walkTestPage(page, deck);
    });

    for (const deck of KIND_DECKS) {
      // in a page of its own: a deck played to its end leaves nothing behind for later visits
      test(`deck ${deck} in the real player`, async ({ browser }) => {
        // the showcase holds some thirty cards, a dozen of them answered round by round
        test.setTimeout(240_000);
        const player = await loggedIn(browser, viewport);
        await walkDeck(player, deck);
        await expect(player.locator('[data-slide-active="true"] .DeckSummary')).toBeVisible();
        await checkLayout(player, `deck ${deck} summary`, { screenshot: false });
        await player.context().close();
      });
    }

    test('duels', async () => {
      await visit(page, '/#/duel', '[data-test-id="duel-game"]', 'duels');
      await visit(page, '/#/duel/opponents/search', 'input', 'duel opponents', false);
      await page.goto('/#/duel');
      await page
        .getByTestId('duel-game')
        .filter({ hasText: /play round/i })
        .first()
        .click();
      await settle(page, page.getByTestId('card-slider'));
      await checkLayout(page, 'duel round');
    });

    test('profile', async () => {
      await visit(page, '/#/highscore', '.ScoreRow-avatar', 'highscores');
      await visit(page, '/#/user-profile', '.UserStats-avatar', 'profile', false);
      await visit(page, '/#/avatar', '[data-test-id="avatar-current"]', 'avatar page');
      await visit(page, '/#/settings', 'input, button', 'settings', false);
    });

    test('community', async () => {
      await visit(page, '/#/articles', '[data-test-id="article-preview"]', 'news');
      await visit(page, '/#/contentCode', 'input', 'content code', false);
      await visit(page, '/#/moodboard', 'button', 'moodboard', false);
      await visit(page, '/#/', '.Dashboard', 'dashboard', false);
    });

    test('event', async () => {
      // one with the learner's seat in a slot and its conversation, and a locked one
      await visit(page, '/#/event/2', '[data-test-id="event-page"]', 'event');
      await visit(page, '/#/event/4', '[data-test-id="item-locked"]', 'locked event', false);
    });

    test('classic live results', async ({ request }) => {
      await page.goto('/#/live');
      await page.locator('[data-test-id="live-code"]').fill(CLASSIC_CODE.toLowerCase());
      await page.getByRole('button', { name: 'Submit session code' }).click();
      await expect(
        page.getByText('Please swipe to the left or right to choose a team.'),
      ).toBeVisible();
      await settle(page);
      await checkLayout(page, 'classic team choice', { screenshot: false });
      await page.locator('[data-team="teamB"]').click({ position: { x: 20, y: 20 } });
      await drive(request, 'focusPhase', { phase: FOCUS_PHASE });
      await drive(request, 'focusTasks', { phase: FOCUS_PHASE });
      await settle(page);
      await checkLayout(page, 'classic missions', { screenshot: false });
      await drive(request, 'summary');
      await expect(page.getByText('Your Result')).toBeVisible();
      await settle(page);
      await checkLayout(page, 'classic results');
    });

    test('projector', async ({ browser, request }) => {
      const projector = await loggedIn(browser, viewport, 'trainer');
      await projector.goto(`/live-projector/#/presentation/${DEMO_CODE}`);
      await settle(projector, projector.getByText('Please connect your device now:'));
      await checkLayout(projector, 'projector lobby');
      await live2.drive(request, { state: 'IN_PROGRESS', current_screen: 'phase:0:card:0' });
      await settle(projector, projector.getByTestId('card-text'));
      await checkLayout(projector, 'projector card');
      // a cloze: its gap is a blank, not the placeholder
      await live2.drive(request, { current_screen: 'phase:0:card:3' });
      const question = projector.getByTestId('projector-interaction-card');
      await settle(projector, question.getByText(/Keep the load/));
      await expect(question).not.toContainText('{{');
      await expect(question.locator('.Projector-Interaction-blank')).toBeVisible();
      await checkLayout(projector, 'projector cloze');
      const now = Date.now();
      await live2.drive(request, { overlay_screen: `break:${now}:${now + 120_000}` });
      await settle(projector, projector.getByTestId('break-timer'));
      await checkLayout(projector, 'projector break');
      await live2.drive(request, { overlay_screen: null, state: 'FINISHED' });
      await settle(projector, projector.getByRole('heading', { name: 'Session ended' }));
      await checkLayout(projector, 'projector end');
      await projector.context().close();
    });

    test('live session break and end', async ({ request }) => {
      await live2.drive(request, {
        state: 'NOT_STARTED',
        current_screen: null,
        overlay_screen: null,
      });
      await page.goto('/#/live2');
      await page.getByPlaceholder('Enter your code').fill(DEMO_CODE);
      await page.getByRole('button', { name: 'Enter session' }).click();
      await expect(page).toHaveURL(new RegExp(`#/live2/session/${DEMO_CODE}$`));
      await live2.drive(request, { state: 'IN_PROGRESS', current_screen: 'phase:0:intro' });
      const now = Date.now();
      await live2.drive(request, { overlay_screen: `break:${now}:${now + 120_000}` });
      await settle(page, page.getByTestId('break-timer'));
      await checkLayout(page, 'live break');
      await live2.drive(request, { overlay_screen: null, state: 'FINISHED' });
      await settle(page, page.getByRole('heading', { name: 'Session ended' }));
      await checkLayout(page, 'live ended');
    });
    // an assessment left open leads every later page back to it: it comes last
    test('assessment', async () => {
      await visit(page, '/#/assessment/2', '[data-test-id="assessment-start"]', 'assessment start');
      await page.getByText('I have read and accept the conditions').click();
      await page.getByTestId('assessment-start').click();
      await settle(page, page.getByTestId('card-slider'));
      await checkLayout(page, 'assessment card');
    });
  });
}
