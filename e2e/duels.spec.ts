/*
 * Plays duels between learners who each have a browser page of their own on one shared backend. A
 * duel starts with challengeAda; its id is read from the challenger's address and used to find the
 * same duel in the other learner's list. Beyond normal play, the tests hold back a learner's
 * sockets or delay and fail the creation request, to see how the client tells the learner and
 * catches up. Setup and cleanup reset the backend around each test, so duels do not carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, CLIENT_HEADERS } from './helpers/backend';
import { setUpDashboard } from './helpers/dashboard';
import {
  answerCard,
  cachedDuelIds,
  closeLearnerPages,
  currentQuestion,
  DUEL_CONFIG,
  learnerPage,
  playRound,
  route,
  winStreak,
} from './helpers/duels';

// The reset goes first, so the duel configuration is saved onto the clean state.
test.beforeEach(async ({ request }) => {
  await backend.reset(request);
  await backend.saveConfig(request, DUEL_CONFIG);
});
// The pages are closed before the reset, so no open client is still talking to the backend while
// its data is replaced.
test.afterEach(async ({ request }) => {
  await closeLearnerPages();
  await backend.reset(request);
});

/**
 * The control endpoint for sockets takes user ids, not names. The learner called ann in these
 * tests logs in as "learner".
 */
const ANN_ID = 1;
const ADA_ID = 2;

/**
 * Types just the beginning of the name and picks ada from the results by the button's full label.
 * It returns right after the click and does not wait for the duel, because the callers expect
 * different outcomes: a new route, a notice or an error.
 */
async function challengeAda(page: Page) {
  await page.goto('/#/duel/opponents/search');
  await page.getByTestId('opponent-search').fill('ad');
  const entry = page.getByRole('button', { name: 'Start duel against ada' });
  await expect(entry).toBeEnabled();
  await entry.click();
}

const toast = (page: Page, text: string) =>
  page.locator('.FennickUI-Toast-content', { hasText: text });

/** The duels of the page's learner against ada, as the fixture holds them. */
async function duelsAgainstAda(page: Page): Promise<number> {
  // The request goes out with the cookies of this page, so the answer belongs to its learner. It
  // asks the server directly and does not depend on what the client has cached.
  const answer = await page.request.post('/api/graphql', {
    headers: CLIENT_HEADERS,
    data: { query: '{ duelsFiltered(filters: {}) { results { id players { id } } } }' },
  });
  const { data } = (await answer.json()) as {
    data: { duelsFiltered: { results: { players: { id: number }[] }[] } };
  };
  return data.duelsFiltered.results.filter((duel) =>
    duel.players.some((player) => player.id === ADA_ID),
  ).length;
}

/**
 * "/duel/play/42" gives 42. On another route there is no match and the result is NaN, so callers
 * wait for the play route first or poll until a usable number appears.
 */
const duelIdOf = async (page: Page) => Number(/\/duel\/play\/(\d+)/.exec(await route(page))?.[1]);

test('two learners play a whole duel against each other', async ({ browser, request }) => {
  // Three rounds, a dropped connection, a reload and a rematch need far more than a usual test,
  // and the single waits add up.
  test.setTimeout(240_000);
  const ann = await learnerPage(browser, 'learner', 'learner-pass');
  const ada = await learnerPage(browser, 'ada', 'ada-pass');
  // ada is already on her games page when the challenge is made, so the new duel has to show up
  // there while she watches.
  await ada.goto('/#/duel');
  await expect(ada.getByTestId('duels-page')).toBeVisible();

  await challengeAda(ann);
  await expect.poll(() => route(ann)).toMatch(/^\/duel\/play\/\d+$/);
  const duelId = await duelIdOf(ann);

  // the challenge reaches ada's games without a reload (ada reads the app in German)
  const adaGame = ada.locator(`[data-test-id="duel-game"][data-duel-id="${duelId}"]`);
  await expect(adaGame).toContainText('RUNDE SPIELEN 1');

  // round 1: the intro once, then the locked slider
  await expect(ann.getByTestId('duel-intro')).toBeVisible();
  await expect(ann.getByTestId('duel-intro')).toContainText('VS');
  await expect(ann.getByTestId('duel-intro')).toBeHidden({ timeout: 10_000 });
  // ann passes true for every question, while ada does so only for the first one of round 1. That
  // gap decides the winner checked at the end.
  await playRound(ann, () => true);
  await expect(ann.getByTestId('duel-round-overview')).toBeVisible();
  // With ada's move still open, ann must not be offered the next round.
  await expect(ann.getByTestId('duel-play-round')).toHaveCount(0);
  await ada.goto('/#/duel');
  await expect(adaGame).toContainText('RUNDE SPIELEN 1');
  await adaGame.click();
  await expect(ada.getByTestId('duel-intro')).toBeHidden({ timeout: 10_000 });
  await playRound(ada, (index) => index === 0);

  // the server moves on: the play button shows for round 2
  await expect(ann.getByTestId('duel-play-round')).toBeVisible();
  await expect(ann.getByTestId('duel-round-2').getByTestId('duel-play-round')).toBeVisible();

  // round 2: ada plays first and waits; her socket drops while ann finishes
  await ada.getByTestId('duel-play-round').click();
  await playRound(ada, () => false);
  await expect(ada.getByTestId('duel-round-overview')).toBeVisible();
  // The connection is cut while ada waits on the overview, the moment at which she depends on news
  // from the server. Her page has to show the network notice and still offer a way out of the
  // duel.
  const dropped = await request.post('/__control/drop-learner-sockets', {
    data: { userId: ADA_ID, holdMs: 6000 },
  });
  expect(dropped.ok()).toBe(true);
  await expect(ada.getByText('Netzwerkproblem...')).toBeVisible();
  await expect(ada.getByRole('button', { name: 'Duell verlassen' })).toBeVisible();
  await ann.getByTestId('duel-play-round').click();
  await playRound(ann, () => true);
  // after the reconnect ada's overview shows ann's move
  await expect(ada.getByText('Netzwerkproblem...')).toBeHidden({ timeout: 30_000 });
  // The button is looked up inside round 3, which shows that her page knows round 2 is complete.
  await expect(ada.getByTestId('duel-round-3').getByTestId('duel-play-round')).toBeVisible();

  // a reload mid-round resumes at the first open card
  await ann.getByTestId('duel-play-round').click();
  // answerCard returns the question it answered. Waiting until a different one is shown makes sure
  // the slider has moved on before the reload.
  const first = await answerCard(ann, true);
  await expect.poll(() => currentQuestion(ann), { timeout: 10_000 }).not.toBe(first);
  await ann.reload();
  // After the reload the first question must not come up again. One answer before the reload and
  // two after it finish the round.
  await expect.poll(() => currentQuestion(ann), { timeout: 15_000 }).not.toBe(first);
  const second = await answerCard(ann, true);
  await expect.poll(() => currentQuestion(ann), { timeout: 10_000 }).not.toBe(second);
  await answerCard(ann, true);
  await expect(ann.getByTestId('duel-round-overview')).toBeVisible({ timeout: 15_000 });

  await ada.getByTestId('duel-play-round').click();
  await playRound(ada, () => false);

  // the score screen, then the evaluation by the server's winner
  for (const page of [ada, ann]) {
    // Either screen will do here, because the score gives way to the evaluation and one learner
    // may be further along than the other.
    await expect(
      page.getByTestId('deck-score').or(page.getByTestId('duel-evaluation')),
    ).toBeVisible({ timeout: 20_000 });
  }
  // ada made the last move, so her page is the one expected to be on the score still.
  await expect(ada.getByTestId('deck-score')).toBeVisible();
  for (const page of [ann, ada]) {
    await expect(page.getByTestId('duel-evaluation')).toBeVisible({ timeout: 20_000 });
  }
  await expect(ann.getByTestId('duel-outcome')).toContainText('Won against');
  await expect(ada.getByTestId('duel-outcome')).toContainText('Verloren gegen');
  expect(await winStreak(ada)).toBe(0);

  // a rematch opens a new duel for both
  await ann.getByTestId('button-continue').click();
  // Until the address changes, the id stays the old one and the comparison fails, so the poll goes
  // on until the rematch has opened.
  await expect.poll(async () => duelIdOf(ann)).toBeGreaterThan(duelId);
  const rematchId = await duelIdOf(ann);
  // Nothing is done on ada's page here; the new duel has to arrive in her cache by itself.
  await expect.poll(() => cachedDuelIds(ada)).toContain(rematchId);
  await expect(ann.getByTestId('duel-intro')).toBeVisible();
});

test('the dashboard duel list catches up with a move made while its socket was down', async ({
  browser,
  request,
}) => {
  // The limit matters below as well: the hold on ann's socket is just as long.
  test.setTimeout(120_000);
  // the duel list in the dashboard's frame: a navigation bar with the duel entry
  await setUpDashboard(request);
  const ann = await learnerPage(browser, 'learner', 'learner-pass');
  const ada = await learnerPage(browser, 'ada', 'ada-pass');
  await challengeAda(ann);
  await expect.poll(() => route(ann)).toMatch(/^\/duel\/play\/\d+$/);
  const duelId = await duelIdOf(ann);
  await expect(ann.getByTestId('duel-intro')).toBeHidden({ timeout: 10_000 });
  await playRound(ann, () => true);

  // Close leads to the dashboard's duel list, where ann waits for ada
  await ann.getByTestId('duel-round-overview').getByTestId('button-close').click();
  await expect.poll(() => route(ann)).toBe('/dashboard/duel');
  const annGame = ann.locator(`[data-test-id="duel-game"][data-duel-id="${duelId}"]`);
  await expect(annGame).toContainText('WAITING FOR OPPONENT');

  // ada plays round 1 while ann's socket is down: its push never reaches ann
  const holdAnnsSocket = (holdMs: number) =>
    request.post('/__control/drop-learner-sockets', { data: { userId: ANN_ID, holdMs } });
  // A hold of 120 seconds equals the time limit of the test, so the socket cannot come back by
  // itself while ada plays.
  expect((await holdAnnsSocket(120_000)).ok()).toBe(true);
  await ada.goto('/#/duel');
  const adaGame = ada.locator(`[data-test-id="duel-game"][data-duel-id="${duelId}"]`);
  await adaGame.click();
  await expect(ada.getByTestId('duel-intro')).toBeHidden({ timeout: 10_000 });
  await playRound(ada, () => true);
  // Proves that ann's list is still behind after ada's move. Without this check an ordinary push
  // could make the later expectation pass.
  await expect(annGame).toContainText('WAITING FOR OPPONENT');
  // A hold of 0 lets ann's client connect again. It reconnects at its own pace, hence the long
  // wait for the list to change.
  expect((await holdAnnsSocket(0)).ok()).toBe(true);

  await expect(annGame).toContainText('PLAY ROUND 2', { timeout: 30_000 });
  await expect(annGame).toBeEnabled();
});

// The second tap calls click on the DOM element itself, since Playwright's own click would wait
// for the button to be enabled. Comparing the number of duels before and after shows that the tap
// added nothing.
test('a slow duel creation shows the slow notice, then the ready toast opens the duel', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const ann = await learnerPage(browser, 'learner', 'learner-pass');
  // Only one createDuel request is held for five seconds; other operations on the same path, such
  // as the count below, pass at normal speed.
  await backend.fault(request, {
    path: '/api/graphql',
    operation: 'createDuel',
    delayMs: 5000,
    count: 1,
  });
  // The count is taken as a starting point, so duels against ada that exist already do not disturb
  // the result.
  const before = await duelsAgainstAda(ann);
  await challengeAda(ann);
  await expect(toast(ann, 'Starting this duel is taking longer than expected.')).toBeVisible();
  // While the creation is pending the learner stays on the search page; the duel opens only
  // through the toast.
  expect(await route(ann)).toBe('/duel/opponents/search');
  // a second tap while the first start runs starts no second duel
  await ann
    .getByRole('button', { name: 'Start duel against ada' })
    .evaluate((button: HTMLElement) => button.click());
  const ready = toast(ann, 'Your duel against ada is ready.');
  await expect(ready).toBeVisible({ timeout: 10_000 });
  await ready.click();
  await expect.poll(() => route(ann)).toMatch(/^\/duel\/play\/\d+$/);
  // Exactly one more than before: if both taps had created a duel, this would be before + 2.
  expect(await duelsAgainstAda(ann)).toBe(before + 1);
});

test('a failed duel creation shows the error toast', async ({ browser, request }) => {
  const ann = await learnerPage(browser, 'learner', 'learner-pass');
  // The failure arrives with HTTP status 200 and an errors list in the body, as GraphQL allows, so
  // the client has to read the body to notice it.
  await backend.fault(request, {
    path: '/api/graphql',
    operation: 'createDuel',
    status: 200,
    body: '{"errors":[{"message":"ERR_INVALID_ID: no"}]}',
    count: 1,
  });
  await challengeAda(ann);
  await expect(toast(ann, 'An error occurred while trying to start the duel.')).toBeVisible({
    timeout: 15_000,
  });
  // After the error the learner is still on the search page and can try again from there.
  expect(await route(ann)).toBe('/duel/opponents/search');
});
