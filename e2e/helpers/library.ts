import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { backend, CLIENT_HEADERS } from './backend';
import { logInThroughForm } from './login';

/** A fresh backend and the demo learner logged in on the library. */
export async function openLibrary(page: Page, request: APIRequestContext): Promise<void> {
  await backend.reset(request);
  await page.goto('/');
  await logInThroughForm(page);
  await page.goto('/#/dashboard/library/content');
  await expect(page.getByTestId('library-overview')).toBeVisible();
}

/** The tile of a topic or journey of the shown list, by its name. */
export const topicTile = (page: Page, name: string) =>
  page.locator(`[data-test-id="topic-tile"][data-name="${name}"]`);

/** Scrolls a topic's tile into view (tiles out of view are drawn as skeletons) and returns it. */
export async function showTopic(page: Page, name: string): Promise<Locator> {
  const tile = topicTile(page, name);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.getByTestId('topic-open')).toBeVisible();
  return tile;
}

/** Opens a topic or journey of the library overview by its name; a journey shows its phases. */
export async function openTopic(page: Page, name: string): Promise<void> {
  await (await showTopic(page, name)).getByTestId('topic-open').click();
  const start = page.getByTestId('journey-start');
  const list = page.getByTestId('library-items-list').first();
  await expect(start.or(list)).toBeVisible();
  if (await start.isVisible()) await start.click();
}

/** The tile of a deck in the shown list, by the deck's name. */
export const deckTile = (page: Page, name: string) =>
  page
    .getByTestId('library-item')
    .filter({ has: page.getByTestId('library-item-title').filter({ hasText: name }) });

interface LearnerState {
  user?: { settings?: { score?: { score?: number }; weeklyPoints?: number } };
  outbox?: unknown[];
  offline?: { outbox?: unknown[] };
}

/** The learner's score as the store shows it. */
export async function shownScore(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { appStore?: { getState(): LearnerState } }).appStore?.getState().user
        ?.settings?.score?.score ?? 0,
  );
}

/** Moves the deck player one slide on, as the arrow key does. */
export async function nextSlide(page: Page): Promise<void> {
  await page.keyboard.press('ArrowRight');
}

/** The toast on screen. */
export const toast = (page: Page) => page.getByTestId('toast-notification');

/** The header's count of the deck player: 0 on the intro, the card's number, all + 1 after. */
export const slideCount = (page: Page) => page.locator('.FennickUI-SliderHeader-current');

/** Opens the deck of a tile of the shown list and waits for the player. */
export async function exploreDeck(page: Page, name: string): Promise<void> {
  await deckTile(page, name).getByTestId('deck-explore').click();
  await expect(page.getByTestId('card-slider')).toBeVisible();
}

/** The one of the matching elements that lies on the screen (neighbouring slides are drawn too). */
async function onScreen(page: Page, target: Locator): Promise<Locator | undefined> {
  const width = page.viewportSize()?.width ?? 0;
  for (const candidate of await target.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return candidate;
  }
  return undefined;
}

/**
 * Answers the demo's choice task on screen: a wrong pick first when asked, which the second
 * attempt lets the learner correct, then the right one.
 */
export async function answerChoice(page: Page, { wrongFirst = false } = {}): Promise<void> {
  const pick = async (text: string) => {
    // the slide may still be moving in
    let option: Locator | undefined;
    await expect
      .poll(async () => (option = await onScreen(page, page.getByRole('button', { name: text }))))
      .toBeDefined();
    await option!.click();
    await page.getByTestId('card-submit').click();
  };
  if (wrongFirst) {
    await pick('Hammer');
    await expect(page.getByText('Incorrect. Try again!')).toBeVisible();
  }
  await pick('Caliper');
}

/** Rates the demo's survey on screen with its highest star and sends it. */
async function answerRating(page: Page, star: Locator): Promise<void> {
  await star.click();
  await page.getByTestId('card-submit').click();
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();
}

/** Moves on until the summary slide shows, answering the choice task and the survey on the way. */
export async function swipeToSummary(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await page.getByTestId('deck-summary').isVisible()) return true;
        const task = await onScreen(page, page.getByRole('button', { name: 'Caliper' }));
        if (task && (await task.getAttribute('aria-disabled')) !== 'true') {
          await answerChoice(page);
          return false;
        }
        const star = await onScreen(page, page.getByTestId('survey-star').last());
        if (star && (await star.isEnabled())) {
          await answerRating(page, star);
          return false;
        }
        await nextSlide(page);
        return false;
      },
      { intervals: [600], timeout: 30_000 },
    )
    .toBe(true);
}

/** The learner's record of a deck on the server. */
export async function serverDeck(
  request: APIRequestContext,
  id: number,
): Promise<{ learned: boolean; current_position: number }> {
  const res = await request.post('/api/graphql', {
    data: { query: `{ myDeck(id: ${id}) { learned current_position } }` },
    headers: CLIENT_HEADERS,
  });
  const body = (await res.json()) as {
    data: { myDeck: { learned: boolean; current_position: number } };
  };
  return body.data.myDeck;
}

/** The learner's score as the server keeps it. */
export async function serverScore(request: APIRequestContext): Promise<number | undefined> {
  const res = await request.post('/api/graphql', {
    data: { query: '{ me { score { score } } }' },
    headers: CLIENT_HEADERS,
  });
  const body = (await res.json()) as { data?: { me?: { score?: { score: number } } } };
  return body.data?.me?.score?.score;
}

/** Counts the position saves the page sends from now on. */
export function countPositionSaves(page: Page): { positions: number[] } {
  const seen = { positions: [] as number[] };
  page.on('request', (req) => {
    const body = req.postData() ?? '';
    if (!req.url().endsWith('/api/graphql') || !body.includes('setDeckPosition')) return;
    const variables = (JSON.parse(body) as { variables?: { position?: number } }).variables;
    seen.positions.push(variables?.position ?? -1);
  });
  return seen;
}

/** The store's network flag and its outbox. */
export async function offlineState(
  page: Page,
): Promise<{ online?: boolean; outbox: { type: string }[] }> {
  return page.evaluate(() => {
    const state = (
      window as unknown as {
        appStore?: { getState(): { offline?: { online?: boolean; outbox?: { type: string }[] } } };
      }
    ).appStore?.getState();
    return { online: state?.offline?.online, outbox: state?.offline?.outbox ?? [] };
  });
}

/** A press and release held for a moment, as a finger taps (inside the card slider). */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}
