import { expect, test, type Page } from '@playwright/test';
import { deckTile, offlineState, openLibrary, openTopic, slideCount } from './helpers/library';

// A deck player that comes back: rebuilt when the network returns in the middle of a card, and
// reopened after a reload with the answers the server recorded. Both decks open on their intro
// (slide 0): "Words and pairs" (deck 70) goes on with the typed cloze; "Surveys, free text and
// reels" (deck 65) holds the scale survey on slide 4 and the text survey on slide 5. The demo
// tenant has second attempts on.

const TOPIC = 'Every kind of card';

const submit = (page: Page) => page.getByTestId('card-submit');

async function typeInto(page: Page, slide: number, name: string, text: string) {
  const card = page.getByTestId(`slide-${slide}`);
  await card.locator(`[data-placeholder-name="${name}"]`).click();
  const field = card.getByRole('textbox', { name });
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toBeHidden();
}

async function waitOnline(page: Page, online: boolean) {
  await expect
    .poll(async () => (await offlineState(page)).online, { timeout: 20_000 })
    .toBe(online);
}

test('a cloze waiting for its confirmation when the network comes back resumes there', async ({
  page,
  request,
  context,
}) => {
  await openLibrary(page, request);
  await openTopic(page, TOPIC);
  const words = deckTile(page, 'Words and pairs');
  await words.scrollIntoViewIfNeeded();
  await words.getByTestId('deck-explore').click();
  await expect(page.getByTestId('card-slider')).toBeVisible();
  await moveTo(page, 1);

  const card = page.getByTestId('slide-1');
  const hint = card.getByTestId('cloze-hint');
  await typeInto(page, 1, 'capital', 'paris');
  await typeInto(page, 1, 'river', 'Seine');
  await submit(page).click();
  await expect(hint).toHaveText('Incorrect. Try again!');
  await typeInto(page, 1, 'capital', 'Lyon');
  await submit(page).click();
  await expect(hint).toContainText('Confirm');

  // the player is rebuilt when the network returns
  await context.setOffline(true);
  await waitOnline(page, false);
  await context.setOffline(false);
  await waitOnline(page, true);

  await expect(hint).toContainText('Confirm');
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();
  const capital = card.locator('[data-placeholder-name="capital"]');
  await expect(capital).toHaveText('Paris');
  await capital.click();
  await expect(capital).toHaveAttribute('data-state', 'right');
  await page.keyboard.press('ArrowRight');
  await expect(slideCount(page)).toHaveText('2');
});

/** Moves until the header counts `card` (the slides before it are finished). */
async function moveTo(page: Page, card: number) {
  await expect
    .poll(
      async () => {
        const shown = Number(await slideCount(page).textContent());
        if (shown < card) await page.keyboard.press('ArrowRight');
        if (shown > card) await page.keyboard.press('ArrowLeft');
        return shown;
      },
      { intervals: [500], timeout: 20_000 },
    )
    .toBe(card);
}

test('a reloaded deck shows the level and the text its surveys recorded', async ({
  page,
  request,
}) => {
  await openLibrary(page, request);
  await openTopic(page, TOPIC);
  const surveys = deckTile(page, 'Surveys, free text and reels');
  await surveys.scrollIntoViewIfNeeded();
  await surveys.getByTestId('deck-explore').click();
  await expect(page.getByTestId('card-slider')).toBeVisible();

  // the three surveys before the scale, answered on the way
  await moveTo(page, 1);
  await page.getByTestId('slide-1').getByRole('button', { name: 'Reading' }).click();
  await submit(page).click();
  await moveTo(page, 2);
  await page.getByTestId('slide-2').getByTestId('choice-option').first().click();
  await submit(page).click();
  await moveTo(page, 3);
  await page.getByTestId('slide-3').getByTestId('survey-star').nth(3).click();
  await submit(page).click();
  await moveTo(page, 4);

  const scale = page.getByTestId('slide-4');
  await scale.getByTestId('survey-range').fill('0.4');
  await expect(scale.getByTestId('survey-level-label')).toHaveText('Unsure');
  await submit(page).click();
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();
  await moveTo(page, 5);
  const text = page.getByTestId('slide-5');
  await text.getByTestId('survey-text').fill('Brighter lamps at the saw');
  await submit(page).click();
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();
  // the answers have reached the server before the reload
  await expect.poll(async () => (await offlineState(page)).outbox, { timeout: 15_000 }).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('card-slider')).toBeVisible();
  await moveTo(page, 4);
  await expect(scale.getByTestId('survey-level-label')).toHaveText('Unsure');
  await expect(scale.getByTestId('survey-range')).toBeDisabled();
  await moveTo(page, 5);
  await expect(text.getByTestId('survey-text')).toHaveValue('Brighter lamps at the saw');
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();
});
