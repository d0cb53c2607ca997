import { readFileSync } from 'node:fs';
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { logInThroughForm } from './login';

/** The tenant of the duel tests: duels, friends and highscores on, a short evaluation. */
export const DUEL_CONFIG = {
  module_duel: 'enabled',
  module_friends: 'enabled',
  module_highscore: 'enabled',
  answer_evaluation_duration: '800',
};

interface RoundCardSeed {
  name: string;
  answers: { content: string; correct: boolean }[];
}

/** Question -> [right answer, wrong answer] of the duel round cards of the seed. */
const ROUND_CARDS = new Map(
  (
    JSON.parse(
      readFileSync(new URL('../../dev-backend/data/duels.json', import.meta.url), 'utf8'),
    ) as {
      roundCards: RoundCardSeed[];
    }
  ).roundCards.map((card) => [
    card.name,
    [
      card.answers.find((answer) => answer.correct)!.content,
      card.answers.find((answer) => !answer.correct)!.content,
    ] as const,
  ]),
);

const openContexts = new Set<BrowserContext>();

/** Closes the learners' browsers, so that no socket of theirs outlives the test. */
export async function closeLearnerPages() {
  for (const context of openContexts) await context.close();
  openContexts.clear();
}

export async function learnerPage(browser: Browser, username: string, password: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  openContexts.add(context);
  const page = await context.newPage();
  await page.goto('/');
  await logInThroughForm(page, username, password);
  return page;
}

const activeSlide = (page: Page) => page.locator('[data-slide-active="true"]');

/** The question of the card on screen. */
export async function currentQuestion(page: Page): Promise<string> {
  const slide = activeSlide(page);
  await expect(slide.locator('.Cards-Option-text').first()).toBeVisible();
  // hyphenation puts soft hyphens into the words
  const text = ((await slide.innerText()) ?? '').replaceAll('\u00ad', '');
  const question = [...ROUND_CARDS.keys()].find((name) => text.includes(name));
  if (!question) throw new Error(`no round card on screen: ${text}`);
  return question;
}

/** The option of the card on screen with this text. */
function option(page: Page, text: string) {
  return activeSlide(page)
    .locator('.Cards-Option-text')
    .filter({
      hasText: new RegExp(
        `^${[...text].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\u00ad?')}$`,
      ),
    });
}

/** Answers the card on screen right or wrong; a wrong answer is then confirmed. */
export async function answerCard(page: Page, right: boolean): Promise<string> {
  const question = await currentQuestion(page);
  const [correct, wrong] = ROUND_CARDS.get(question)!;
  await option(page, right ? correct : wrong).click({ timeout: 10_000 });
  await page.getByTestId('card-submit').click({ timeout: 10_000 });
  if (!right) {
    // the correct solution shows; pressing it confirms
    await option(page, correct).click({ timeout: 10_000 });
  }
  return question;
}

/** Plays a whole round: each card answered as `right` says, moving on by itself. */
export async function playRound(page: Page, right: (index: number) => boolean) {
  for (let index = 0; index < 3; index += 1) {
    const question = await answerCard(page, right(index));
    if (index < 2) {
      await expect.poll(() => currentQuestion(page), { timeout: 10_000 }).not.toBe(question);
    }
  }
  await expect(
    page
      .getByTestId('duel-round-overview')
      .or(page.getByTestId('deck-score'))
      .or(page.getByTestId('duel-evaluation')),
  ).toBeVisible({ timeout: 15_000 });
}

type StoreWindow = {
  appStore?: {
    getState(): {
      duel: { duels: Record<string, { id: number; state?: string }> };
      user: { streaks: Record<string, { count?: number } | undefined> };
    };
  };
};

export async function cachedDuelIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Object.values((window as unknown as StoreWindow).appStore!.getState().duel.duels).map(
      (duel) => duel.id,
    ),
  );
}

export async function winStreak(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () => (window as unknown as StoreWindow).appStore!.getState().user.streaks.DUEL_WON?.count,
  );
}

export const route = (page: Page) => page.evaluate(() => window.location.hash.slice(1));
