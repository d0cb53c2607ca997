/*
 * Checks how the points for a finished deck move between the page and the server. Each test opens
 * the app through one helper that ends in a known state, then dispatches a deck finish into the
 * page's store. The app awards points at once, and the server's own account later confirms,
 * replaces or cancels them. The tests differ in the fault set on the server's answer: a delay, a
 * final refusal, or a passing outage with a reload in between. The fault has to be set before the
 * dispatch, because the request leaves right after it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { OfflineAction } from '../src/core/offline/types';
import { downloadUserData } from '../src/core/store/slices/user/actions';
import { finishDeck } from '../src/learning/store/deckActions';
import { backend, CLIENT_HEADERS } from './helpers/backend';
import { logInThroughForm } from './helpers/login';
import { appState } from './helpers/store';

interface PageState {
  offline?: { online?: boolean; outbox?: { type: string }[] };
  user?: {
    settings?: { username?: string; score?: { score: number } | null; weeklyPoints?: number };
  };
}

const state = (page: Page) => appState<PageState>(page);
/**
 * The pair [total score, points of this week] as the store has it now; the tests compare both in
 * one step.
 */
const shown = async (page: Page) => {
  const settings = (await state(page)).user?.settings;
  return [settings?.score?.score, settings?.weeklyPoints];
};
const weeklyGoal = (page: Page) => page.locator('[data-test-id="weekly-goal-points"]');

/** Dispatches through the page's store and returns the points shown right after it. */
const dispatch = (page: Page, action: OfflineAction) =>
  page.evaluate((item) => {
    const store = (
      window as unknown as { appStore: { dispatch(a: unknown): unknown; getState(): PageState } }
    ).appStore;
    const outcome = store.dispatch(item);
    // A refused action rejects its promise. Nobody in the page waits for it, so the rejection is
    // swallowed here.
    if (outcome instanceof Promise) outcome.catch(() => undefined);
    // Read in the same synchronous run as the dispatch, so no server answer can come in between
    // and the pair holds just the app's own award.
    const settings = store.getState().user?.settings;
    return [settings?.score?.score, settings?.weeklyPoints];
  }, action);

/** The learner's score as the server keeps it. */
async function serverScore(request: APIRequestContext): Promise<number | undefined> {
  const res = await request.post('/api/graphql', {
    data: { query: '{ me { score { score } } }' },
    headers: CLIENT_HEADERS,
  });
  const body = (await res.json()) as { data?: { me?: { score?: { score: number } } } };
  return body.data?.me?.score?.score;
}

/**
 * Brings the app to the common starting point. The configuration is saved before the page opens so
 * that the start already sees it. The outbox has to be empty before a test begins, or a leftover
 * action would mix with the deck finish. The wait for the scoreChanged listener makes sure that a
 * push from the server finds a subscriber.
 */
async function openApp(page: Page, request: APIRequestContext) {
  await backend.reset(request);
  await backend.saveConfig(request, { show_weekly_goal_label: 'true' });
  await page.goto('/');
  await expect.poll(async () => (await state(page)).offline?.online).toBe(true);
  await logInThroughForm(page);
  await dispatch(page, downloadUserData());
  await expect.poll(async () => (await state(page)).user?.settings?.username).toBe('learner');
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await expect.poll(async () => (await state(page)).offline?.outbox ?? []).toEqual([]);
  await backend.listening(request, 'scoreChanged');
  await page.locator('#menu-toggle-button').click();
  await expect(weeklyGoal(page)).toHaveText('80 / 200');
}

// The learner starts with 1250 points, 80 of them this week; deck 1 is worth 50 on the server.

test('a deck finish shows its points at once and the pushed account settles them', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  // the server answers later, so what shows first is the app's own award
  await backend.fault(request, { path: '/api/graphql', operation: 'finishDeck', delayMs: 1500 });
  // The app awards the 20 points it was given: 1250 + 20 = 1270 and 80 + 20 = 100. The server
  // counts 50, so the settled pair is 1300 and 130; adding both awards would give 1320 and 150.
  expect(await dispatch(page, finishDeck(1, 20))).toEqual([1270, 100]);
  await expect(weeklyGoal(page)).toHaveText('100 / 200');

  // the server's own account (50 points) replaces the award instead of adding to it
  await expect.poll(() => shown(page)).toEqual([1300, 130]);
  await expect(weeklyGoal(page)).toHaveText('130 / 200');
  expect(await serverScore(request)).toBe(1300);
  // A second award that came late would slip past the poll above, so the pair is read again after
  // half a second.
  await page.waitForTimeout(500);
  expect(await shown(page)).toEqual([1300, 130]);
});

test('a deck finish the server refuses for good takes its points back', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  await backend.fault(request, { path: '/api/graphql', operation: 'finishDeck', status: 400 });
  // Here the app's award equals the server's 50 points, so 1300 and 130 show until the refusal
  // takes them back to 1250 and 80.
  expect(await dispatch(page, finishDeck(1, 50))).toEqual([1300, 130]);
  await expect.poll(() => shown(page)).toEqual([1250, 80]);
  await expect(weeklyGoal(page)).toHaveText('80 / 200');
  // A final refusal must also remove the action from the outbox, or it would be sent again.
  expect((await state(page)).offline?.outbox ?? []).toEqual([]);
  expect(await serverScore(request)).toBe(1250);
});

test('a deck finish queued while the backend is unavailable survives a reload and counts once', async ({
  page,
  request,
}) => {
  // The wait for the outbox alone may take 30 seconds, so the whole test gets a minute.
  test.setTimeout(60_000);
  await openApp(page, request);
  await backend.fault(request, {
    path: '/api/graphql',
    operation: 'finishDeck',
    status: 503,
    count: 2,
  });
  // Started before the dispatch and awaited after it, since a quick answer could otherwise pass
  // unseen.
  const unavailable = page.waitForResponse(
    (response) => response.url().endsWith('/api/graphql') && response.status() === 503,
  );
  expect(await dispatch(page, finishDeck(1, 50))).toEqual([1300, 130]);
  await unavailable;
  // Unlike the 400 of the test before, a 503 leaves the action in the outbox for another try.
  expect((await state(page)).offline?.outbox?.map((entry) => entry.type)).toEqual(['FINISH_DECK']);

  await page.reload();
  await expect.poll(async () => (await state(page)).user?.settings?.score?.score).toBe(1300);
  await expect
    .poll(async () => (await state(page)).offline?.outbox ?? [], { timeout: 30_000 })
    .toEqual([]);
  await expect.poll(() => serverScore(request)).toBe(1300);
  await expect.poll(() => shown(page)).toEqual([1300, 130]);

  const report = (await (await request.get('/__control/transactions')).json()) as {
    applied: string[];
    variables: Record<string, unknown>;
  };
  // The report lists the ids of applied transactions and keeps their variables by id. A finish of
  // deck 1 is recognised by variables that are exactly { id: 1 }. Finding one shows that the
  // repeated sending was counted once.
  const finishes = report.applied.filter(
    (id) => JSON.stringify(report.variables[id]) === JSON.stringify({ id: 1 }),
  );
  expect(finishes).toHaveLength(1);
});
