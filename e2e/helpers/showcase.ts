import { readdirSync, readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

// The card test page (cards.html) and what it plays: the showcase seed's cards, then the cards of the further
// learning seeds that name the showcase deck; kinds without a slide are left out.

const DATA = new URL('../../dev-backend/data/', import.meta.url);
const NO_SLIDE = new Set(['SURVEY_SORTING']);

interface SeedCard {
  id: number;
  type: string;
  deckIds?: number[];
}

function read<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, DATA), 'utf8')) as T;
}

/** The cards of the showcase deck in slide order. */
export function showcaseCards(): SeedCard[] {
  const showcase = read<{ deck: { id: number }; cards: SeedCard[] }>('showcase.json');
  const joining = readdirSync(DATA)
    .filter((name) => /^learning\.[\w-]+\.json$/.test(name))
    .sort()
    .flatMap((name) => read<{ cards?: SeedCard[] }>(name).cards ?? [])
    .filter((card) => card.deckIds?.includes(showcase.deck.id));
  return [...showcase.cards, ...joining].filter((card) => !NO_SLIDE.has(card.type));
}

/** The slide index of a showcase card. */
export function showcaseSlide(cardId: number): number {
  const at = showcaseCards().findIndex((card) => card.id === cardId);
  if (at < 0) throw new Error(`card ${cardId} is not in the showcase deck`);
  return at;
}

const PICTURE = readFileSync(
  new URL('../../dev-backend/data/files/kit-picture.jpg', import.meta.url),
);

// Expected in the console: the welcome card's broken picture (its handler is stripped) and
// the report of the video whose service the player does not know.
const EXPECTED = [/^Failed to load resource: .*404/, /Unknown video type: dailyclips/];

/** Console errors, page errors and React warnings from the moment the page starts. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (EXPECTED.some((pattern) => pattern.test(text))) return;
    if (message.type() === 'error' || /Warning:|React/.test(text)) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** The video service is answered here: no run needs the internet. */
async function answerOutsideHosts(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: PICTURE }),
  );
}

export async function openCards(page: Page, query = ''): Promise<void> {
  await answerOutsideHosts(page);
  await page.goto(`/cards.html${query}`);
  await expect(page.getByTestId('card-slider')).toBeVisible();
  await expect(page.getByTestId('slide-0')).toContainText('Welcome to the showcase');
}

export const index = (page: Page) => page.getByTestId('card-index');

export async function states(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return JSON.parse((await page.getByTestId('card-states').textContent()) ?? '{}') as Record<
    string,
    Record<string, unknown>
  >;
}

export async function goTo(page: Page, slide: number): Promise<void> {
  while (Number(await index(page).textContent()) < slide) {
    const before = Number(await index(page).textContent());
    await page.keyboard.press('ArrowRight');
    await expect(index(page)).toHaveText(String(before + 1));
  }
}
