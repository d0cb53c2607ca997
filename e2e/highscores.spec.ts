/*
 * Drives the highscores page in a real browser against the fixture backend, which is reset around
 * every test so that follows made in one cannot leak into the next. The first two tests run at a
 * phone and a desktop viewport, covering scrolling, page loading and list switching; the others
 * run once at the default size. Actions go through the page, while some results are read back from
 * the backend, so a heart counts as working once the follow has arrived there.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import {
  followedOnBackend,
  openHighscores,
  scorePagesSeen,
  swipe,
  tapPodiumHeart,
} from './helpers/highscores';

test.beforeEach(async ({ request }) => backend.reset(request));
test.afterEach(async ({ request }) => backend.reset(request));

/**
 * The selector can match both a heading and its enclosing header, and Playwright's strict mode
 * rejects text assertions on several elements, hence the first match.
 */
const header = (page: Page) => page.locator('.HighscoresPage h1, .HighscoresPage header').first();
const dots = (page: Page) => page.getByTestId('scorelist-dot');
/**
 * User id, used both for the podium heart and for finding her row by `data-user-id`.
 */
const AGNES = 6;

for (const [width, height, name] of [
  [390, 844, 'phone'],
  [1280, 800, 'desktop'],
] as const) {
  test.describe(`at ${name} width`, () => {
    test.use({ viewport: { width, height } });

    test('the podium grows, the rows follow, pages load on scroll and the own row pins', async ({
      page,
      request,
    }) => {
      await openHighscores(page, request);
      await expect(header(page)).toContainText('Spring Challenge');
      await expect(dots(page)).toHaveCount(4);
      const canvas = page.getByTestId('highscore-podium').locator('canvas');
      await expect(canvas).toBeVisible();
      const early = await canvas.screenshot();
      // Two differing screenshots prove that the canvas is being animated. The first must be taken
      // as soon as the canvas is visible, since a podium already at rest would give equal images
      // until the poll times out.
      await expect.poll(async () => (await canvas.screenshot()).equals(early)).toBe(false);

      const own = page.getByTestId('score-row-own');
      await expect(own).toBeVisible();
      // The own row has a test id of its own, so the first plain `score-row` is the one after it:
      // rank 4 here, 5 there.
      await expect(own.getByTestId('score-row-rank')).toHaveText('4');
      await expect(page.getByTestId('score-row').first()).toContainText('5');

      const scroller = page.getByTestId('score-list-scroller');
      await expect(page.locator('.ScoreRow-pinned')).toHaveCount(0);
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(page.locator('.ScoreRow-pinned')).toBeVisible();
      // `toEqual` checks order and number too, so a page requested twice would fail. The filter
      // drops requests for other lists.
      await expect
        .poll(async () => (await scorePagesSeen(request)).filter((seen) => seen.scorelistId === 11))
        .toEqual([
          { scorelistId: 11, from: 1, to: 20 },
          { scorelistId: 11, from: 21, to: 41 },
        ]);
      await expect
        .poll(async () => {
          // Scrolled again on every attempt, because newly loaded rows raise `scrollHeight` and
          // leave the earlier position short of the end.
          await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return page.locator('[data-test-id="score-row"]').last().textContent();
        })
        .toContain('marta');
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      await expect(page.locator('.ScoreRow-pinned')).toHaveCount(0);
    });

    test('dots and swipes switch the lists', async ({ page, request }) => {
      await openHighscores(page, request);
      await dots(page).nth(2).click();
      await expect(header(page)).toContainText('Week 15');
      // Waits for rows first; otherwise the missing own row on the next line would also be
      // satisfied by a list that has not loaded.
      await expect(page.getByTestId('score-row')).not.toHaveCount(0);
      await expect(page.getByTestId('score-row-own')).toHaveCount(0);
      const surface = page.getByTestId('highscores-page');
      await swipe(page, surface, -250);
      await expect(header(page)).toContainText('Global');
      // Global is the last list, so this swipe must change nothing. The two swipes back confirm
      // it: from dot 3 they pass dot 2 and end on dot 1, Team Sprint.
      await swipe(page, surface, -250);
      await expect(header(page)).toContainText('Global');
      await swipe(page, surface, 250);
      await swipe(page, surface, 250);
      await expect(header(page)).toContainText('Team Sprint');
      await expect(dots(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    });
  });
}

test('a tap at a podium heart follows that learner', async ({ page, request }) => {
  await openHighscores(page, request);
  await dots(page).nth(2).click();
  await expect(header(page)).toContainText('Week 15');
  // the columns have grown once the rows are shown
  await expect(page.getByTestId('score-row').first()).toBeVisible();
  // agnes, third on the weekly podium, is not followed yet
  const { before, after } = await tapPodiumHeart(page, AGNES);
  expect(before).not.toContain(AGNES);
  expect(after).toContain(AGNES);
  // Polled, as the page may show the new state before the backend has stored it.
  await expect.poll(() => followedOnBackend(request)).toContain(AGNES);
  // her row on the global list shows the same in its heart
  await dots(page).last().click();
  await expect(header(page)).toContainText('Global');
  const row = page.locator(`[data-test-id="score-row"][data-user-id="${AGNES}"]`);
  await expect(page.getByTestId('score-row').first()).toBeVisible();
  await page.getByTestId('score-list-scroller').evaluate((element) => element.scrollTo(0, 400));
  await expect(row.getByTestId('friend-switch')).toHaveClass(/following/);
});

test('a failed lists query shows its message, and "Retry!" recovers', async ({ page, request }) => {
  // Read by the route handler at each request, so clearing it later lets the retry through without
  // removing the route.
  let failing = true;
  await page.route('**/api/graphql', async (route) => {
    if (failing && (route.request().postData() ?? '').includes('GetScoreLists')) {
      await route.fulfill({ status: 500, body: 'unavailable' });
    } else {
      await route.fallback();
    }
  });
  // A rejection is swallowed because the lists cannot load yet; the assertion on the message
  // decides whether the page reacted properly.
  await openHighscores(page, request).catch(() => undefined);
  const message = page.getByTestId('highscores-message');
  await expect(message).toContainText(
    'An error occurred while trying to fetch highscores. Please check your network connection and try again!',
  );
  failing = false;
  await message.getByRole('button', { name: 'Retry!' }).click();
  await expect(dots(page)).toHaveCount(4);
});

test('without WebGL the podium stands as plain places', async ({ page, request }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before the page
  // is opened.
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      // Covers `webgl` and `webgl2` alike, while a kind such as `2d` still reaches the original
      // method with its canvas as `this`.
      if (kind.startsWith('webgl')) return null;
      return (getContext as (...args: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof getContext;
  });
  await openHighscores(page, request);
  const flat = page.getByTestId('podium-flat');
  await expect(flat).toContainText('cleo');
  await expect(flat).toContainText('ada');
  await expect(flat).toContainText('Bob');
  await flat.locator('[data-place="3"]').getByTestId('friend-switch').click();
  await expect.poll(() => followedOnBackend(request)).toContain(4);
});
