import { expect, test, type Page } from '@playwright/test';
import type { OfflineAction } from '../src/core/offline/types';
import { downloadCurrentDeckStatus, startDeck } from '../src/learning/store/deckActions';
import { finishCard, startCard } from '../src/learning/store/sessionActions';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';

// The seeded deck 65 on the card test page: the surveys, the free-text task, the reveal-text
// card and the slots card (they also follow the showcase deck's own cards).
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

const DECK = 65;

type CardAnswer = NonNullable<Parameters<typeof finishCard>[0]['answer']>;
type CardStates = Record<string, Record<string, unknown>>;

function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // the showcase's own broken picture and unknown video service
    if (/^Failed to load resource: .*404/.test(text) || /Unknown video type/.test(text)) return;
    if (message.type() === 'error' || /Warning:/.test(text)) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

async function openCards(page: Page, query = ''): Promise<void> {
  await page.goto(`/cards.html?deck=${DECK}${query.replace('?', '&')}`);
  await expect(page.getByTestId('card-slider')).toBeVisible();
}

const index = (page: Page) => page.getByTestId('card-index');
const slide = (page: Page, at: number) => page.getByTestId(`slide-${at}`);
const submit = (page: Page) => page.getByTestId('card-submit');

async function states(page: Page): Promise<CardStates> {
  return JSON.parse((await page.getByTestId('card-states').textContent()) ?? '{}') as CardStates;
}
const cardState = async (page: Page, id: number) => (await states(page))[String(id)] ?? {};

async function goTo(page: Page, at: number): Promise<void> {
  while (Number(await index(page).textContent()) < at) {
    const before = Number(await index(page).textContent());
    await page.keyboard.press('ArrowRight');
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
            const before = node.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = node.getBoundingClientRect();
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
    await single.getByText('Reading').click();
    await single.getByText('Watching videos').click();
    await submit(page).click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    await expect(single.getByText('35% chose this answer')).toBeVisible();
    await expect(single.locator('[aria-pressed="true"]')).toHaveAttribute('data-index', '1');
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
    await expect(field).toHaveValue('Paris');
    await expect(card.getByTestId('answer-hint')).toHaveText('Confirm correct answer');
    await expect(card.getByTestId('text-input-given')).toHaveText('Your answer was: paris');
    await field.click();
    await expect(field).toBeDisabled();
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
    for (let left = 3; left > 0; left -= 1) await hidden.first().click();
    await expect(card.getByTestId('headline')).toHaveText([
      'Wear your helmet',
      'Keep the exits clear',
      'Report every accident',
    ]);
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
    const box = (await window.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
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

/** Dispatches through the page's store and resolves with the data of the queue's answer. */
const dispatch = async <T>(page: Page, action: OfflineAction): Promise<T> => {
  const answer = (await page.evaluate(
    (item) =>
      (
        window as unknown as { appStore: { dispatch(a: unknown): Promise<unknown> } }
      ).appStore.dispatch(item),
    action,
  )) as { data?: T } | null;
  return (answer?.data ?? answer) as T;
};

test('the seeded deck records the survey and slot answers on the fixture backend', async ({
  page,
  request,
}) => {
  await backend.reset(request);
  // the answers as the cards leave them in their states
  await openCards(page);
  await goTo(page, SLIDE.rating);
  await slide(page, SLIDE.rating).getByTestId('survey-star').nth(1).click();
  await submit(page).click();
  await goTo(page, SLIDE.slots);
  await slide(page, SLIDE.slots).getByTestId('reel').nth(1).getByTestId('reel-up').click();
  await slide(page, SLIDE.slots).getByTestId('reel').nth(2).getByTestId('reel-down').click();
  await slide(page, SLIDE.slots).getByTestId('slots-unlock').click();
  await expect(slide(page, SLIDE.slots).getByTestId('slots-unlock')).toHaveText('Unlocked');
  const rating = await cardState(page, 6503);
  const slots = await cardState(page, 6508);

  await page.goto('/');
  await logInThroughForm(page);
  const started = await dispatch<{ startDeck: { session: { id: number } } }>(page, startDeck(DECK));
  const sessionId = started.startDeck.session.id;
  const finishedAt = new Date().toISOString();
  const recorded: [number, CardAnswer][] = [
    [6503, { answers: rating.selectedAnswers, confidence: rating.confidence } as CardAnswer],
    [6508, { answers: slots.selectedAnswers } as CardAnswer],
  ];
  for (const [id, answer] of recorded) {
    await dispatch(page, startCard({ id, sessionId }));
    await dispatch(page, finishCard({ id, sessionId, answer, finishedAt }));
  }

  const status = await dispatch<{
    deckCardAttempts: { card_id: number; answers: { answer_id: number }[] }[];
    deckCardsAnswerDistribution: { results: { id: number; answers: { distribution: number }[] }[] };
  }>(page, downloadCurrentDeckStatus(DECK));
  const answers = Object.fromEntries(
    status.deckCardAttempts.map((attempt) => [
      attempt.card_id,
      attempt.answers.map((item) => item.answer_id),
    ]),
  );
  expect(answers).toEqual({ 6503: [65032], 6508: [65081, 65085, 65089] });
  expect(
    status.deckCardsAnswerDistribution.results
      .find((card) => card.id === 6501)
      ?.answers.map((item) => item.distribution),
  ).toEqual([45, 35, 20]);
});
