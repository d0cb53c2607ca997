/*
 * Plays decks as the demo learner and checks that the page and the backend end up agreeing on
 * points, saved slide and finished state. Each test goes through openLibrary before it opens a
 * topic or a deck. The slider is moved by helpers; shownScore and slideCount read the page,
 * serverScore and serverDeck ask the backend, and offlineState gives the app's online flag and its
 * outbox of changes still to be sent. Between a step on the page and its effect on the server time
 * may pass, so server values are mostly polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import {
  countPositionSaves,
  deckTile,
  exploreDeck,
  answerChoice,
  nextSlide,
  offlineState,
  openLibrary,
  openTopic,
  topicTile,
  serverDeck,
  serverScore,
  shownScore,
  showTopic,
  slideCount,
  swipeToSummary,
  tap,
  toast,
} from './helpers/library';

// The demo learner starts with 1250 points; "Tools of the trade" (deck 11) is new and worth 40:
// three content cards, a choice task ("Caliper" is right) and a picture; its survey has no
// slide yet. "Reading a drawing" (deck 12) is saved at slide 2.
const TOPIC = 'Workshop basics';
/**
 * The name finds the tile and the id asks the backend, so these two constants must keep naming the
 * same deck.
 */
const NEW_DECK = 'Tools of the trade';
const NEW_DECK_ID = 11;
/**
 * Expected scores are the score read at the start plus this award: 1250 + 40 = 1290. A finish
 * counted twice would give 1330.
 */
const POINTS = 40;

/**
 * The explore control inside a deck's tile; its action-finished class marks a deck that has been
 * explored.
 */
const exploreState = (page: Page, name: string) => deckTile(page, name).getByTestId('deck-explore');

/** Finishes from the summary: Finish, the points slide, and back. */
async function finishFromSummary(page: Page) {
  await page.getByTestId('deck-finish').click();
  // Nothing is pressed after Finish: the points slide passes and the slider closes by itself,
  // hence the long wait.
  await expect(page.getByTestId('card-slider')).toBeHidden({ timeout: 20_000 });
}

test.describe('library', () => {
  test('a topic shows its decks, separators and event with the learner state', async ({
    page,
    request,
  }, testInfo) => {
    await openLibrary(page, request);
    await expect(topicTile(page, TOPIC)).toBeVisible();
    await expect(topicTile(page, 'Apprentice journey')).toBeVisible();
    await openTopic(page, TOPIC);
    const list = page.getByTestId('library-items-list');
    await expect(list.getByText('Getting started')).toBeVisible();
    // The badge marks a deck that is new to the learner. The second check makes sure that it is
    // not simply drawn on each tile.
    await expect(deckTile(page, NEW_DECK).getByTestId('icon-badge')).toBeVisible();
    await expect(deckTile(page, 'A tidy workbench').getByTestId('icon-badge')).toHaveCount(0);
    await expect(deckTile(page, 'Joints for experts')).toContainText('locked');
    await expect(page.getByTestId('event-status')).toHaveText('Registration: OPEN');
    await page.screenshot({ path: testInfo.outputPath('topic.png'), fullPage: true });
  });

  test('a journey draws a locked phase inactive', async ({ page, request }) => {
    await openLibrary(page, request);
    await openTopic(page, 'Apprentice journey');
    const phases = page.getByTestId('journey-phase');
    await expect(phases).toHaveCount(2);
    await expect(phases.nth(0).getByTestId('library-items-list')).not.toHaveClass(/inactive/);
    await expect(phases.nth(1).getByTestId('library-items-list')).toHaveClass(/inactive/);
    // Cutting belongs to the locked phase, so its tile is disabled along with the list around it.
    await expect(deckTile(page, 'Cutting')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('exploring a deck', () => {
  test('intro, cards, summary with recommendations, points, and the tile explored', async ({
    page,
    request,
  }, testInfo) => {
    await openLibrary(page, request);
    // Read before the deck is opened, because the award is added as soon as the summary is
    // reached.
    const before = await shownScore(page);
    await openTopic(page, TOPIC);
    await exploreDeck(page, NEW_DECK);
    await expect(page.getByTestId('deck-intro')).toBeVisible();
    await expect(slideCount(page)).toHaveText('0');
    await page.screenshot({ path: testInfo.outputPath('intro.png') });
    await nextSlide(page);
    await expect(slideCount(page)).toHaveText('1');
    await page.screenshot({ path: testInfo.outputPath('card.png') });
    // The intro counts as 0 and the three content cards as 1 to 3, so 4 is the choice task.
    for (const shown of ['2', '3', '4']) {
      await nextSlide(page);
      await expect(slideCount(page)).toHaveText(shown);
    }
    // the choice task holds the slider until it is answered; a wrong pick gets a second try
    await nextSlide(page);
    // Still 4 after another swipe: the unanswered task has not let the slider move on.
    await expect(slideCount(page)).toHaveText('4');
    await answerChoice(page, { wrongFirst: true });
    await page.screenshot({ path: testInfo.outputPath('choice.png') });
    await swipeToSummary(page);
    await expect(slideCount(page)).toHaveText('7');
    // the award counts at once
    await expect.poll(() => shownScore(page)).toBe(before + POINTS);
    await expect(page.getByText('Continue')).toBeVisible();
    await expect(page.getByText('Recommended events')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('summary.png'), fullPage: true });
    await page.getByTestId('deck-finish').click();
    await page.screenshot({ path: testInfo.outputPath('points.png') });
    await expect(page.getByTestId('card-slider')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByTestId('topic-page')).toBeVisible();
    await expect(exploreState(page, NEW_DECK)).toHaveClass(/action-finished/);
    // The page showed the award before the server had to confirm it. Once the server has it too,
    // the shown score is read again: it must still be 1290, which proves that the server's answer
    // did not add the 40 points a second time.
    await expect.poll(() => serverScore(request)).toBe(before + POINTS);
    expect(await shownScore(page)).toBe(before + POINTS);
    // what waited for the deck opens now
    await expect(deckTile(page, 'Joints for experts').getByTestId('deck-explore')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('topic-after.png'), fullPage: true });
  });

  test('a deck in a locked phase among the recommendations points to its phase', async ({
    page,
    request,
  }) => {
    await openLibrary(page, request);
    await openTopic(page, TOPIC);
    await exploreDeck(page, NEW_DECK);
    // No answer is given here, although this deck has a choice task that holds the slider:
    // swipeToSummary has to get past it by itself.
    await swipeToSummary(page);
    const cutting = deckTile(page, 'Cutting');
    await expect(cutting).toHaveAttribute('aria-disabled', 'true');
    // Playwright's own click waits for an element to become enabled, and this tile is marked
    // aria-disabled for as long as its phase is locked. The press therefore goes through the tap
    // helper.
    await tap(page, cutting.locator('.FennickUI-LibraryItemCard-image'));
    await expect(toast(page)).toContainText(
      'This deck is inside a phase which you have not unlocked yet.',
    );
  });

  test('a locked deck shows its requirements and opens after the other deck', async ({
    page,
    request,
  }) => {
    await openLibrary(page, request);
    await openTopic(page, TOPIC);
    await deckTile(page, 'Joints for experts').getByText('locked').click();
    await expect(page.getByText('This deck is still locked.')).toBeVisible();
    await expect(page.getByText('Meet the following requirement')).toBeVisible();
    // Leads straight from the locked deck into the one it requires, without a way back through the
    // topic.
    await page.getByTestId('requirement-action').click();
    await expect(page.getByTestId('deck-intro')).toBeVisible();
    await swipeToSummary(page);
    await page.getByTestId('deck-finish').click();
    // back on the deck that waited for it, which opens now
    await expect(page.getByTestId('deck-intro')).toContainText('Joints for experts', {
      timeout: 20_000,
    });
  });
});

test.describe('the saved position', () => {
  test('one save 10 s after the last swipe, at once on leaving; a reload reopens there', async ({
    page,
    request,
  }) => {
    // Installed before the app is loaded, so that its timers are created on the controlled clock.
    // The 10 s delay can then be stepped through with fastForward instead of being waited for.
    await page.clock.install();
    await openLibrary(page, request);
    await openTopic(page, TOPIC);
    await exploreDeck(page, NEW_DECK);
    // Counting starts once the deck is open, so whatever was sent on the way here is left out.
    const saves = countPositionSaves(page);
    // five swipes: on to the third card, one back, one on again
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight']) {
      // The counter goes 1, 2, 3, 2, 3. The 300 ms after each key let one move end before the next
      // begins.
      await page.keyboard.press(key);
      await page.clock.fastForward(300);
    }
    await expect(slideCount(page)).toHaveText('3');
    // With the 300 ms from the loop, 8.3 s have passed since the last swipe and nothing may have
    // been sent. The next step makes it 10.8 s, past the limit, and gives a single save of slide 3
    // for all five swipes.
    await page.clock.fastForward(8_000);
    expect(saves.positions).toEqual([]);
    await page.clock.fastForward(2_500);
    await expect.poll(() => saves.positions).toEqual([3]);

    // Two steps back, from 3 over 2 to 1. Only 4 s pass before the deck is left, so the second
    // save cannot come from the 10 s delay; it is sent by leaving. Slide 2 is not among the saves.
    await page.keyboard.press('ArrowLeft');
    await page.clock.fastForward(300);
    await page.keyboard.press('ArrowLeft');
    await expect(slideCount(page)).toHaveText('1');
    await page.clock.fastForward(4_000);
    await page.getByTestId('slider-header-back').click();
    await expect.poll(() => saves.positions).toEqual([3, 1]);
    // The list above shows what the page sent; this shows that the backend has stored it, which
    // the reload below relies on.
    await expect
      .poll(async () => (await serverDeck(request, NEW_DECK_ID)).current_position)
      .toBe(1);

    await page.reload();
    await exploreDeck(page, NEW_DECK);
    await expect(slideCount(page)).toHaveText('1');
    await swipeToSummary(page);
    await finishFromSummary(page);
    // Finishing sets the saved position back to 0, which is why the deck then opens at its intro
    // again and not at its last slide.
    await expect
      .poll(async () => (await serverDeck(request, NEW_DECK_ID)).current_position)
      .toBe(0);
    await exploreDeck(page, NEW_DECK);
    await expect(page.getByTestId('deck-intro')).toBeVisible();
  });
});

test.describe('opening a deck at start', () => {
  test('a reload within 10 s of a swipe reopens at that slide; a deep link in a new tab plays', async ({
    page,
    request,
    context,
  }) => {
    await openLibrary(page, request);
    await openTopic(page, TOPIC);
    await exploreDeck(page, NEW_DECK);
    // Three swipes from the intro end on slide 3. The reload follows within the 10 s, so the
    // position has to be kept by the reload itself and not by the delayed save.
    for (let swipe = 0; swipe < 3; swipe += 1) await nextSlide(page);
    await expect(slideCount(page)).toHaveText('3');
    // the reload opens the deck's route at start, before any check of the network
    await page.reload();
    await expect(page.getByTestId('card-slider')).toBeVisible();
    await expect(slideCount(page)).toHaveText('3');
    await expect(toast(page)).toHaveCount(0);
    // Read once and not polled: by the time the slider is back on slide 3, the server must already
    // have the position.
    expect((await serverDeck(request, NEW_DECK_ID)).current_position).toBe(3);

    // A page of the same context shares cookies and local storage with the first one, so the tab
    // needs no login of its own. Deck 12 has a saved position and opens at slide 2.
    const tab = await context.newPage();
    await tab.goto('/#/deck/12');
    await expect(tab.getByTestId('card-slider')).toBeVisible();
    await expect(slideCount(tab)).toHaveText('2');
    await expect(toast(tab)).toHaveCount(0);
  });
});

test('a deck survey submitted ten times in one frame is recorded once', async ({
  page,
  request,
}) => {
  await openLibrary(page, request);
  // Setting the hash from inside the page changes the route without loading the app again.
  await page.evaluate(() => (window.location.hash = '#/deck/1'));
  await expect(page.getByTestId('card-slider')).toBeVisible();
  const option = page.getByText('Very safe', { exact: true });
  // The poll is used as a loop. Each round ends it if the survey is in view; otherwise it answers
  // a task that is showing, swipes on and returns false. The 600 ms between rounds give the slide
  // time to arrive.
  await expect
    .poll(
      async () => {
        if (await option.isVisible()) return true;
        // the deck's two tasks are answered on the way
        for (const right of ['Safety goggles', 'Fiction']) {
          const task = page.getByRole('button', { name: right, exact: true }).first();
          if ((await task.isVisible()) && (await page.getByTestId('card-submit').isVisible())) {
            await task.click();
            await page.getByTestId('card-submit').click();
          }
        }
        await nextSlide(page);
        return false;
      },
      { intervals: [600], timeout: 20_000 },
    )
    .toBe(true);
  // 'Very safe' served just to recognise the survey. The answer given is the button '1', and it
  // has to enable submit before the clicks below can do anything.
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByTestId('card-submit')).toBeEnabled();
  // The ten clicks run in one go inside the page. No repaint and no server answer can come between
  // them, so a button disabled by a later redraw would not be enough to hold back the second
  // click.
  await page.getByTestId('card-submit').evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 10; tap += 1) button.click();
  });
  // Asks the backend which transactions it has applied and counts those whose variables have id
  // 104 and a finishedAt text. Variables can be null, hence the optional chaining.
  const finishes = async () => {
    const report = (await (await request.get('/__control/transactions')).json()) as {
      applied: string[];
      variables: Record<string, { id?: number; finishedAt?: string } | null>;
    };
    return report.applied.filter((id) => {
      const variables = report.variables[id];
      return variables?.id === 104 && typeof variables.finishedAt === 'string';
    }).length;
  };
  await expect.poll(finishes).toBe(1);
  // nothing more is on its way
  await expect.poll(() => offlineState(page).then((state) => state.outbox.length)).toBe(0);
  // Counted again because the poll above stops at the first 1. A second finish still in the outbox
  // at that moment would show up only now, after the outbox has emptied.
  expect(await finishes()).toBe(1);
});

test.describe('the network', () => {
  test('lost on card 2: summary and points come; back online finish and position arrive once', async ({
    page,
    request,
    context,
  }) => {
    // Single waits below run to 20 and 30 s, which together do not fit into Playwright's default
    // of 30 s for a test.
    test.setTimeout(60_000);
    await openLibrary(page, request);
    const before = await shownScore(page);
    await openTopic(page, TOPIC);
    await exploreDeck(page, NEW_DECK);
    await nextSlide(page);
    await nextSlide(page);
    await expect(slideCount(page)).toHaveText('2');
    await context.setOffline(true);
    // Cutting the network and the app noticing it are two separate moments. Swiping on before the
    // flag has changed would not test a finish made while the app knows that it is offline.
    await expect
      .poll(async () => (await offlineState(page)).online, { timeout: 20_000 })
      .toBe(false);
    await swipeToSummary(page);
    await expect.poll(() => shownScore(page)).toBe(before + POINTS);
    await page.getByTestId('deck-finish').click();
    await expect(page.getByTestId('card-slider')).toBeHidden({ timeout: 20_000 });
    // The points are already shown, but the finish itself is still waiting on the device.
    expect((await offlineState(page)).outbox.map((entry) => entry.type)).toContain('FINISH_DECK');
    await context.setOffline(false);
    await expect
      .poll(async () => (await offlineState(page)).outbox, { timeout: 30_000 })
      .toEqual([]);
    // An empty outbox says that nothing is left to send; the score and the learned flag say what
    // arrived. 1290 on both sides means that the award was counted once.
    await expect.poll(() => serverScore(request), { timeout: 15_000 }).toBe(before + POINTS);
    await expect.poll(async () => (await serverDeck(request, NEW_DECK_ID)).learned).toBe(true);
    expect(await shownScore(page)).toBe(before + POINTS);
  });

  test('a finish queued while the backend answers 503 survives a reload and counts once', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await openLibrary(page, request);
    const before = await shownScore(page);
    await openTopic(page, TOPIC);
    await exploreDeck(page, NEW_DECK);
    // Two finishDeck calls are answered with 503, and the next one gets through.
    await backend.fault(request, {
      path: '/api/graphql',
      operation: 'finishDeck',
      status: 503,
      count: 2,
    });
    // Set up before the swipe, because the finish is sent on reaching the summary, without Finish
    // being pressed. Waiting for it makes sure that a refusal has really happened before the
    // outbox is read.
    const unavailable = page.waitForResponse(
      (response) => response.url().endsWith('/api/graphql') && response.status() === 503,
    );
    await swipeToSummary(page);
    await unavailable;
    expect((await offlineState(page)).outbox.map((entry) => entry.type)).toContain('FINISH_DECK');
    // The queued finish has to be stored on the device, as the reload drops everything held in
    // memory. At most one 503 is left after it, and then the outbox can empty.
    await page.reload();
    await expect
      .poll(async () => (await offlineState(page)).outbox, { timeout: 30_000 })
      .toEqual([]);
    await expect.poll(() => serverScore(request)).toBe(before + POINTS);
    await expect.poll(() => shownScore(page)).toBe(before + POINTS);
  });

  test('a deck opened offline says so and closes', async ({ page, request, context }) => {
    await openLibrary(page, request);
    await openTopic(page, TOPIC);
    // the deck screen's code is on the device once a deck has been opened
    await exploreDeck(page, NEW_DECK);
    await page.getByTestId('slider-header-back').click();
    await expect(page.getByTestId('topic-page')).toBeVisible();
    await context.setOffline(true);
    await expect
      .poll(async () => (await offlineState(page)).online, { timeout: 20_000 })
      .toBe(false);
    await expect(deckTile(page, NEW_DECK)).toContainText('No connection');
    // Sets the address directly and so goes around the tile, which already says that there is no
    // connection. Having opened the same deck a moment ago does not make it playable offline.
    await page.evaluate(() => (window.location.hash = '#/deck/11'));
    await expect(toast(page)).toContainText('This content can only be explored while online.');
    await expect(page.getByTestId('topic-page')).toBeVisible();
  });

  test('a topic never opened before, opened offline, waits and then leads back to the library', async ({
    page,
    request,
    context,
  }) => {
    await openLibrary(page, request);
    // the topic page's code is on the device once a topic has been opened and its parts loaded
    await openTopic(page, TOPIC);
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await expect(page.getByTestId('library-overview')).toBeVisible();
    await context.setOffline(true);
    await expect
      .poll(async () => (await offlineState(page)).online, { timeout: 20_000 })
      .toBe(false);
    // A different topic from the one opened above: the page's code is there, but this topic has
    // not been opened before. The loader shows first, and the way back follows after the message.
    await (await showTopic(page, 'Every kind of card')).getByTestId('topic-open').click();
    await expect(page.getByTestId('topic-loader')).toBeVisible();
    await expect(toast(page)).toContainText(
      'We are having troubles communicating with our servers.',
      {
        timeout: 10_000,
      },
    );
    await expect(page.getByTestId('library-overview')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('failures', () => {
  test('an unknown deck id says so and closes', async ({ page, request }) => {
    await openLibrary(page, request);
    // The toast must name the id from the address, and closing leads back to the library, where
    // the address was changed.
    await page.evaluate(() => (window.location.hash = '#/deck/9999'));
    await expect(toast(page)).toContainText('The requested deck with id 9999 could not be found.');
    await expect(page.getByTestId('library-overview')).toBeVisible();
  });

  test('a finish refused for good takes the points back and leaves the tile unexplored', async ({
    page,
    request,
  }) => {
    await openLibrary(page, request);
    const before = await shownScore(page);
    await openTopic(page, TOPIC);
    await exploreDeck(page, NEW_DECK);
    // A 400 is final, unlike the 503 above, which leaves the finish in the outbox for another try.
    // The award given in advance therefore has to be taken back, from 1290 to 1250.
    await backend.fault(request, { path: '/api/graphql', operation: 'finishDeck', status: 400 });
    await swipeToSummary(page);
    await expect.poll(() => shownScore(page)).toBe(before);
    await page.getByTestId('slider-header-back').click();
    await expect(page.getByTestId('topic-page')).toBeVisible();
    await expect(exploreState(page, NEW_DECK)).not.toHaveClass(/action-finished/);
    // The server never counted the finish, so its score is still the one from the start and agrees
    // with the page again.
    expect(await serverScore(request)).toBe(before);
  });
});
