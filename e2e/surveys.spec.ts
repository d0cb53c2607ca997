/*
 * Plays the interactive cards of one seeded deck in a browser, first singly on a test page that
 * prints its card states as JSON, then as a whole deck from the library. The test-page cases share
 * a path: open the page, step forward to a slide, answer, then compare both the visible card and
 * the state stored under its id. The library case answers through the deck helpers and reads back
 * over GraphQL what the backend recorded. Where console and page errors matter, their collector is
 * attached before the first navigation and its list is compared with an empty one at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { CLIENT_HEADERS } from './helpers/backend';
import { choose, nextCard, revealHeadlines, send, unlockSlots } from './helpers/deckPlay';
import { exploreDeck, openLibrary, openTopic } from './helpers/library';

// The seeded deck 65: the surveys, the free-text task, the reveal-text card and the slots card
// (they also follow the showcase deck's own cards), on the card test page and played from the
// library.
const SLIDE = {
  surveySingle: 0,
  surveyMultiple: 1,
  rating: 2,
  scale: 3,
  surveyText: 4,
  freeText: 5,
  headlines: 6,
  slots: 7,
};

/**
 * Used in the test page's address and as the status query's variable. The ids expected below build
 * on it: slide 0 is card 6501, slide 7 is card 6508, and 65012 is the second answer of card 6501.
 */
const DECK = 65;

type CardStates = Record<string, Record<string, unknown>>;

/**
 * Returns the array at once and keeps filling it while the page lives, so call it before
 * navigating and read it last. Uncaught exceptions do not arrive as console messages, hence the
 * second listener.
 */
function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // the showcase's own broken picture and unknown video service; the offline-cache worker,
    // which end-to-end runs block
    if (/^Failed to load resource: .*404/.test(text) || /Unknown video type/.test(text)) return;
    if (text.startsWith('SW registration error')) return;
    // A text containing "Warning:" counts whatever its console level, so a mere warning also fails
    // the tests that check this list.
    if (message.type() === 'error' || /Warning:/.test(text)) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

async function openCards(page: Page, query = ''): Promise<void> {
  // The query joins one that has already begun: "?secondAttempt=1" gives
  // "/cards.html?deck=65&secondAttempt=1", and an empty query adds nothing.
  await page.goto(`/cards.html?deck=${DECK}${query.replace('?', '&')}`);
  await expect(page.getByTestId('card-slider')).toBeVisible();
}

const index = (page: Page) => page.getByTestId('card-index');
const slide = (page: Page, at: number) => page.getByTestId(`slide-${at}`);
const submit = (page: Page) => page.getByTestId('card-submit');

/**
 * Reads the page once, without retrying. Callers therefore wait first for a visible sign that the
 * answer was taken, such as the hidden submit bar, or poll.
 */
async function states(page: Page): Promise<CardStates> {
  return JSON.parse((await page.getByTestId('card-states').textContent()) ?? '{}') as CardStates;
}
/**
 * A card without a state yields an empty object, so a comparison fails with a readable difference
 * instead of a type error.
 */
const cardState = async (page: Page, id: number) => (await states(page))[String(id)] ?? {};

/**
 * Moves only forward: a target at or before the current index presses nothing, so a test must
 * visit its slides in ascending order.
 */
async function goTo(page: Page, at: number): Promise<void> {
  while (Number(await index(page).textContent()) < at) {
    const before = Number(await index(page).textContent());
    await page.keyboard.press('ArrowRight');
    // Without this wait the loop could read the old index again and press once too often, running
    // past the target.
    await expect(index(page)).toHaveText(String(before + 1));
  }
}

/**
 * Waits until an element stands still in view: the slide it is on has finished moving in and
 * nothing above it on the card is still opening. A click on an element that moves makes the
 * driver retry with `scrollIntoView`, which scrolls the slider's hidden overflow and leaves the
 * slide standing off the screen.
 */
async function settled(page: Page, testId: string, at: number): Promise<void> {
  const element = slide(page, at).getByTestId(testId).first();
  await expect
    .poll(() =>
      element.evaluate(
        (node) =>
          new Promise<boolean>((resolve) => {
            // The position is taken twice with two nested animation frames between, so a movement
            // in progress shows up as a difference. The poll repeats the measurement until one
            // passes.
            const before = node.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = node.getBoundingClientRect();
                // Standing still is not enough, as a slide parked beside the screen does that too.
                // The element must also lie within the window's width; its vertical position is
                // only compared, not bounded.
                resolve(
                  before.x === after.x &&
                    before.y === after.y &&
                    after.x >= 0 &&
                    after.right <= window.innerWidth,
                );
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('survey cards on the test page', () => {
  test('each survey submitted shows its frozen choice, with shares where the card asks', async ({
    page,
  }) => {
    // five cards answered one after the other
    test.slow();
    const problems = collectProblems(page);
    await openCards(page);

    await goTo(page, SLIDE.surveySingle);
    const single = slide(page, SLIDE.surveySingle);
    await expect(submit(page)).toBeDisabled();
    await expect(single.getByText('chose this answer')).toHaveCount(0);
    // The second click replaces the first choice: only "Watching videos", at index 1, stays
    // pressed, and the state holds 65012 alone.
    await single.getByText('Reading').click();
    await single.getByText('Watching videos').click();
    await submit(page).click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    await expect(single.getByText('35% chose this answer')).toBeVisible();
    await expect(single.locator('[aria-pressed="true"]')).toHaveAttribute('data-index', '1');
    // Forcing skips the driver's wait for a clickable element, which a frozen option might never
    // satisfy. The click is expected to leave index 1 pressed.
    await single.getByText('Trying it out').click({ force: true });
    await expect(single.locator('[aria-pressed="true"]')).toHaveAttribute('data-index', '1');
    expect(await cardState(page, 6501)).toMatchObject({
      selectedAnswers: [{ answer_id: 65012 }],
      confidence: 0.5,
      finished: true,
    });

    await goTo(page, SLIDE.surveyMultiple);
    const multiple = slide(page, SLIDE.surveyMultiple);
    await multiple.getByText('Drill').click();
    await multiple.getByText('Ladder').click();
    await submit(page).click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    await expect(multiple.locator('[aria-pressed="true"]')).toHaveCount(2);
    // Unlike the card before, this one shows no shares after submission, and its stored confidence
    // is null.
    await expect(multiple.getByText('chose this answer')).toHaveCount(0);
    expect(await cardState(page, 6502)).toMatchObject({
      selectedAnswers: [{ answer_id: 65021 }, { answer_id: 65023 }],
      confidence: null,
      finished: true,
    });

    await goTo(page, SLIDE.rating);
    const rating = slide(page, SLIDE.rating);
    await expect(rating.getByTestId('survey-level-label')).toHaveText('It was okay');
    await expect(rating.getByTestId('survey-level-image')).toHaveAttribute('src', /neutral\.png$/);
    // Counting starts at zero, so this is the fourth star: the label leaves its preset level, four
    // stars stay filled and the stored confidence is 0.75.
    await rating.getByTestId('survey-star').nth(3).click();
    await expect(rating.getByTestId('survey-level-label')).toHaveText('Quite a lot');
    await submit(page).click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    await expect(rating.getByTestId('survey-star').first()).toBeDisabled();
    await expect(rating.locator('[data-filled="true"]')).toHaveCount(4);
    expect(await cardState(page, 6503)).toMatchObject({ confidence: 0.75, finished: true });

    await goTo(page, SLIDE.scale);
    const scale = slide(page, SLIDE.scale);
    await expect(scale.getByTestId('survey-level-label')).toHaveText('Mostly');
    await scale.getByTestId('survey-range').fill('0.4');
    await expect(scale.getByTestId('survey-level-label')).toHaveText('Unsure');
    await submit(page).click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    await expect(scale.getByTestId('survey-range')).toBeDisabled();
    // The slider's position is kept as text and the confidence separately as a number, so the two
    // need not agree: here '0.4' and 0.13.
    expect(await cardState(page, 6504)).toMatchObject({
      selectedAnswer: '0.4',
      confidence: 0.13,
      finished: true,
    });

    await goTo(page, SLIDE.surveyText);
    const text = slide(page, SLIDE.surveyText);
    await text.getByTestId('survey-text').fill('More “light” in the hall ');
    await submit(page).click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    await expect(text.getByTestId('survey-text')).toBeDisabled();
    // Submitting turns the curly quotes into straight ones but keeps the trailing space. Field and
    // stored answer must agree on both.
    await expect(text.getByTestId('survey-text')).toHaveValue('More "light" in the hall ');
    expect(await cardState(page, 6505)).toMatchObject({
      selectedAnswer: 'More "light" in the hall ',
      finished: true,
    });
    expect(problems).toEqual([]);
  });

  test('"paris" is refused for "Paris"; the second try is confirmed', async ({ page }) => {
    await openCards(page, '?secondAttempt=1');
    await goTo(page, SLIDE.freeText);
    const card = slide(page, SLIDE.freeText);
    const field = card.getByTestId('text-input-field');
    await field.fill('paris');
    await field.press('Enter');
    await submit(page).click();
    await expect(card.getByTestId('answer-hint')).toHaveText('Incorrect. Try again!');
    await expect(card.getByTestId('answer-hint')).toBeVisible();
    await field.fill('Paris');
    await submit(page).click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    await expect(field).toBeDisabled();
    // A refused first try leaves no mark here: the confirmed second answer counts as correct.
    expect(await cardState(page, 6506)).toMatchObject({
      answeredCorrectly: true,
      finished: true,
      selectedAnswer: 'Paris',
    });
  });

  test('without second attempts a wrong answer waits for the correct one to be confirmed', async ({
    page,
  }) => {
    await openCards(page);
    await goTo(page, SLIDE.freeText);
    const card = slide(page, SLIDE.freeText);
    const field = card.getByTestId('text-input-field');
    await field.fill('paris');
    await submit(page).click();
    // The card overwrites the learner's entry with the solution and repeats the entry in a line of
    // its own. The click on the field below is the confirmation that finishes the card.
    await expect(field).toHaveValue('Paris');
    await expect(card.getByTestId('answer-hint')).toHaveText('Confirm correct answer');
    await expect(card.getByTestId('text-input-given')).toHaveText('Your answer was: paris');
    await field.click();
    await expect(field).toBeDisabled();
    // The stored text is the solution, not what was typed, so only answeredCorrectly tells that
    // the learner was wrong.
    expect(await cardState(page, 6506)).toMatchObject({
      answeredCorrectly: false,
      finished: true,
      selectedAnswer: 'Paris',
    });
  });

  test('three headlines revealed finish the reveal-text card', async ({ page }) => {
    await openCards(page);
    await goTo(page, SLIDE.headlines);
    const card = slide(page, SLIDE.headlines);
    const hidden = card.getByRole('button', { name: 'Reveal text' });
    await expect(hidden).toHaveCount(3);
    // The locator is resolved anew for each click and a revealed headline no longer matches it, so
    // the first match is the next hidden one. Counting up with nth would skip one.
    for (let left = 3; left > 0; left -= 1) await hidden.first().click();
    await expect(card.getByTestId('headline')).toHaveText([
      'Wear your helmet',
      'Keep the exits clear',
      'Report every accident',
    ]);
    // This card is finished without a submit button, so there is no bar to wait for and the state
    // itself is polled.
    await expect.poll(async () => (await cardState(page, 6507)).finished).toBe(true);
  });

  test('reels turned by button and by drag unlock the slots card', async ({ page }) => {
    const problems = collectProblems(page);
    await openCards(page);
    await goTo(page, SLIDE.slots);
    const card = slide(page, SLIDE.slots);
    const reels = card.getByTestId('reel');
    await expect(reels).toHaveCount(3);
    const unlock = card.getByTestId('slots-unlock');

    await settled(page, 'slots-unlock', SLIDE.slots);
    // The reels still stand at their starting pictures, a wrong combination, so the first attempt
    // is refused.
    await unlock.click();
    await expect(card.getByTestId('answer-hint')).toHaveText('Incorrect. Try again!');
    await expect(card.getByTestId('answer-hint')).toBeVisible();
    await expect(unlock).toHaveText('Unlock to continue');

    // the hint opens above the reels and pushes them down
    await settled(page, 'reel-up', SLIDE.slots);
    // the vest is the second picture of the middle reel
    await reels.nth(1).getByTestId('reel-up').click();
    await expect(reels.nth(1)).toHaveAttribute('data-index', '1');
    // dragging the last reel down by one picture shows its last one, the boots
    await settled(page, 'reel-window', SLIDE.slots);
    const window = reels.nth(2).getByTestId('reel-window');
    // Raw mouse moves neither wait nor retry, so the box must be measured after the reel has
    // settled. It is null for an invisible element, which the assertion excludes.
    const box = (await window.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The window's width serves as the height of one picture. With a width of 120 the pointer goes
    // down by 20, 40 and so on to 120, which turns the reel from index 0 back round to 2.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + (box.width * step) / 6);
    await page.mouse.up();
    await expect(reels.nth(2)).toHaveAttribute('data-index', '2');

    await unlock.click();
    await expect(unlock).toHaveText('Unlocked');
    await expect(unlock).toBeDisabled();
    await expect(card.getByTestId('slots-lock')).toHaveClass(/\bfa-lock-open\b/);
    await expect(card.getByTestId('answer-hint')).not.toBeVisible();
    await expect(reels.nth(0).getByTestId('reel-up')).toBeDisabled();
    expect(await cardState(page, 6508)).toMatchObject({
      finished: true,
      selectedAnswers: [
        { placeholder: '1', answer_id: 65081 },
        { placeholder: '2', answer_id: 65085 },
        { placeholder: '3', answer_id: 65089 },
      ],
    });
    expect(problems).toEqual([]);
  });
});

/**
 * Asks for two things at once: the learner's attempts in the deck, and the shares of those of its
 * cards that show them. Both conditions of the filter must hold.
 */
const DECK_STATUS = `query deckStatus($id: Int!) {
  deckCardAttempts(deckId: $id) { card_id answer answers { answer_id } }
  deckCardsAnswerDistribution: cards(
    filters: {
      where: [
        { relation: "decks", field: "id", value: { intValue: [$id] } }
        { field: "show_answer_distribution", value: { booleanValue: true } }
      ]
    }
  ) { results { id answers { distribution } } }
}`;

test('the deck played from the library records the survey and slot answers on the fixture backend', async ({
  page,
  request,
}) => {
  // eight cards answered one after the other
  test.slow();
  const problems = collectProblems(page);
  await openLibrary(page, request);
  await openTopic(page, 'Every kind of card');
  await exploreDeck(page, 'Surveys, free text and reels');

  // after the deck's intro, the cards one slide further on than on the test page
  const slideOf = (at: number) => at + 1;
  // The number passed is the slide being left, here the intro at 0; the returned locator is the
  // card after it.
  let card = await nextCard(page, 0);
  await choose(page, card, 'Reading');
  await expect(card.getByText('45% chose this answer')).toBeVisible();
  card = await nextCard(page, slideOf(SLIDE.surveySingle), 'swipe');
  await choose(page, card, 'Drill', 'Ladder');
  card = await nextCard(page, slideOf(SLIDE.surveyMultiple));
  await card.getByTestId('survey-star').nth(1).click();
  await send(page);
  card = await nextCard(page, slideOf(SLIDE.rating), 'swipe');
  await card.getByTestId('survey-range').fill('0.4');
  await send(page);
  card = await nextCard(page, slideOf(SLIDE.scale));
  await card.getByTestId('survey-text').fill('More light in the hall');
  await send(page);
  card = await nextCard(page, slideOf(SLIDE.surveyText));
  await card.getByTestId('text-input-field').fill('Paris');
  await send(page);
  card = await nextCard(page, slideOf(SLIDE.freeText));
  await revealHeadlines(card, 3);
  card = await nextCard(page, slideOf(SLIDE.headlines));
  await unlockSlots(card);

  // the learner's records as the server keeps them, once the outbox has sent them all: the
  // surveys and the slots card (the deck records no other task)
  type Status = {
    deckCardAttempts: { card_id: number; answer: unknown; answers: { answer_id: number }[] }[];
    deckCardsAnswerDistribution: { results: { id: number; answers: { distribution: number }[] }[] };
  };
  const deckStatus = async () => {
    const answer = await request.post('/api/graphql', {
      data: { query: DECK_STATUS, variables: { id: DECK } },
      headers: CLIENT_HEADERS,
    });
    return ((await answer.json()) as { data: Status }).data;
  };
  // Keyed by card id, so the order in which the attempts arrive does not matter.
  const recorded = async () =>
    Object.fromEntries(
      (await deckStatus()).deckCardAttempts.map((attempt) => [
        attempt.card_id,
        { answer: attempt.answer, answers: attempt.answers.map((item) => item.answer_id) },
      ]),
    );
  // The comparison is exact, so an attempt for the free-text card 6506 or the headlines card 6507
  // would fail it. Picked options arrive as answer ids, typed or slid values as strings.
  await expect.poll(recorded).toEqual({
    6501: { answer: null, answers: [65011] },
    6502: { answer: null, answers: [65021, 65023] },
    6503: { answer: null, answers: [65032] },
    6504: { answer: { stringValue: ['0.4'] }, answers: [] },
    6505: { answer: { stringValue: ['More light in the hall'] }, answers: [] },
    6508: { answer: null, answers: [65081, 65085, 65089] },
  });
  const status = await deckStatus();
  // The first share is the 45% shown on the card after choosing "Reading".
  expect(
    status.deckCardsAnswerDistribution.results
      .find((entry) => entry.id === 6501)
      ?.answers.map((item) => item.distribution),
  ).toEqual([45, 35, 20]);
  expect(problems).toEqual([]);
});
