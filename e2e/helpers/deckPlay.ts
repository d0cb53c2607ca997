import { expect, type Locator, type Page } from '@playwright/test';
import { slideCount } from './library';

// Playing a deck in the deck screen as a learner does: each card answered on its slide, then
// the next one by a swipe or the arrow key. A task or survey holds the slider until it is done.

/** The slide at `index` (0 is the deck's intro, 1 its first card), once it stands still in view. */
export async function shownSlide(page: Page, index: number): Promise<Locator> {
  const slide = page.getByTestId(`slide-${index}`);
  await expect.poll(async () => Math.round((await slide.boundingBox())?.x ?? -1)).toBe(0);
  return slide;
}

/** A finger's swipe across the slider, right to left (on to the next card) or back. */
export async function swipe(page: Page, direction: 'next' | 'back'): Promise<void> {
  const box = (await page.getByTestId('card-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 'next' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const to = direction === 'next' ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

/**
 * Moves on from the slide at `index` to the next one, by swipe or key, and returns it; the
 * header counts the cards (0 on the intro).
 */
export async function nextCard(
  page: Page,
  index: number,
  by: 'swipe' | 'key' = 'key',
): Promise<Locator> {
  await expect(slideCount(page)).toHaveText(String(index));
  if (by === 'swipe') await swipe(page, 'next');
  else await page.keyboard.press('ArrowRight');
  await expect(slideCount(page)).toHaveText(String(index + 1));
  return shownSlide(page, index + 1);
}

export const submit = (page: Page) => page.getByTestId('card-submit');

/** Sends the card's answer and waits until the card has taken it. */
export async function send(page: Page): Promise<void> {
  await submit(page).click();
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();
}

/** Picks options of a choice task or survey by their texts and sends them. */
export async function choose(page: Page, slide: Locator, ...texts: string[]): Promise<void> {
  await expect(submit(page)).toBeDisabled();
  for (const text of texts) await slide.getByRole('button', { name: text, exact: true }).click();
  await send(page);
}

/** Turns the reels of the slots card (middle one up, last one down) and unlocks it. */
export async function unlockSlots(slide: Locator): Promise<void> {
  const reels = slide.getByTestId('reel');
  await expect(reels).toHaveCount(3);
  await reels.nth(1).getByTestId('reel-up').click();
  await expect(reels.nth(1)).toHaveAttribute('data-index', '1');
  await reels.nth(2).getByTestId('reel-down').click();
  await expect(reels.nth(2)).toHaveAttribute('data-index', '2');
  const unlock = slide.getByTestId('slots-unlock');
  await unlock.click();
  await expect(unlock).toHaveText('Unlocked');
  await expect(slide.getByTestId('slots-lock')).toHaveClass(/\bfa-lock-open\b/);
}

/** Reveals every hidden headline of a reveal-text card. */
export async function revealHeadlines(slide: Locator, count: number): Promise<void> {
  const hidden = slide.getByRole('button', { name: 'Reveal text' });
  await expect(hidden).toHaveCount(count);
  for (let left = count; left > 0; left -= 1) await hidden.first().click();
  await expect(hidden).toHaveCount(0);
}

/** A drag as a learner's mouse does it: pressed past the 75 ms before moving. */
export async function mouseDrag(
  page: Page,
  from: Locator,
  to: Locator,
  whileDragging?: () => Promise<void>,
): Promise<void> {
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  const endY = end.y + end.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(150);
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + ((endY - y) * step) / 10);
  }
  await whileDragging?.();
  await page.mouse.up();
}
