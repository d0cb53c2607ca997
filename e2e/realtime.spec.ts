/*
 * Tests the live page's connection to its service: the handshake, rejoining with a stored token,
 * pushes, and recovery after several kinds of loss. The tests steer the service through
 * liveService.control, then compare what the service has counted with what the app holds in its
 * store or shows on the page. Most of the recovery tests start from joined, whose token identifies
 * the participant when rejoins are counted. The learner is logged in before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { joinByCode, liveService, SEEDED_CODE } from './helpers/live';
import { logInThroughForm } from './helpers/login';
import { savedSlice } from './helpers/storage';
import { appState } from './helpers/store';

interface LiveSlice {
  token: string | null;
  session: { code?: string; teamAName?: string };
  currentPage: string;
}
const live = async (page: Page) => (await appState<{ live: LiveSlice }>(page)).live;
const notice = (page: Page) => page.getByText('Network issues');
const standIn = (page: Page) => page.getByText('Live Session').first();

/**
 * The action is copied into the browser, so it has to be plain data without functions.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((item) => {
    (window as unknown as { appStore: { dispatch(a: unknown): void } }).appStore.dispatch(item);
  }, action);

/** The page's console, with the live loggers switched on. */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openLive(page: Page) {
  await page.goto('/#/live');
  await expect(standIn(page)).toBeVisible();
}

/** A participant whose token and code the app holds; the live page open and rejoined. */
async function joined(page: Page, request: APIRequestContext, baseURL: string) {
  // The participant joins from outside the browser, so the page knows nothing of the token until
  // it is dispatched below. The live page is opened first because the dispatch needs a running
  // app.
  const token = await joinByCode(baseURL);
  await openLive(page);
  await dispatch(page, { type: 'SET_LIVE_TOKEN', payload: { token } });
  await dispatch(page, { type: 'SET_LIVE_SESSION', payload: { session: { code: SEEDED_CODE } } });
  await expect
    .poll(async () => (await savedSlice<LiveSlice>(page, 'live'))?.session.code)
    .toBe(SEEDED_CODE);
  // A reload discards the store in memory. The wait above makes sure the session is in storage
  // first, or there would be nothing to rejoin with.
  await page.reload();
  await expect(standIn(page)).toBeVisible();
  await expect.poll(() => liveService.rejoins(request, token)).toBe(1);
  // The dispatched session held only a code, so the team name must have come from the service's
  // answer.
  await expect.poll(async () => (await live(page))?.session.teamAName).toBe('Red Foxes');
  return token;
}

/** The rejoin count grows after a loss, and the notice never shows meanwhile. */
async function reconnectsWithoutNotice(page: Page, request: APIRequestContext, token: string) {
  const before = await liveService.rejoins(request, token);
  await expect
    .poll(
      async () => {
        await expect(notice(page)).toHaveCount(0);
        return liveService.rejoins(request, token);
      },
      { timeout: 20_000, intervals: [250] },
    )
    .not.toBe(before);
  await expect(notice(page)).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  // A beat every second keeps the wait for two heartbeats short.
  await liveService.control(request, 'heartbeat', { seconds: 1 });
  // Runs ahead of the app's own scripts on every load, so the loggers are also on after the reload
  // in joined.
  await page.addInitScript(() => localStorage.setItem('debug', 'live:*'));
  await page.goto('/');
  await logInThroughForm(page);
});

test('"/live" connects: handshake, ack and heartbeats reach the service', async ({
  page,
  request,
}) => {
  await openLive(page);
  await expect.poll(() => liveService.count(request, 'heartbeat')).toBeGreaterThanOrEqual(2);
  const log = await liveService.log(request);
  // Only the first two entries are compared, because the number of heartbeats after them depends
  // on timing.
  expect(log.slice(0, 2).map((p) => p.type)).toEqual(['handshake', 'ack']);
  await expect(notice(page)).toHaveCount(0);
});

test('a stored token rejoins at once after a reload; pushes move the page; no console line holds the token', async ({
  page,
  request,
  baseURL,
}) => {
  // Collecting starts before joined, so the lines written during the rejoin are included.
  const lines = collectConsole(page);
  const token = await joined(page, request, baseURL!);
  await liveService.control(request, 'push', {
    body: { type: 'focusPhase', data: { phase: 11 }, remainingTime: 100000 },
  });
  await expect.poll(async () => (await live(page))?.currentPage).toBe('FOCUS_SCREEN');
  await liveService.control(request, 'push', {
    body: { type: 'challengeQuestion', data: { phase: 12, task: 103 }, remainingTime: 20000 },
  });
  await expect.poll(async () => (await live(page))?.currentPage).toBe('CHALLENGE_PHASE');
  // Proves that the live loggers did write. With an empty console the token check below would pass
  // without showing anything.
  expect(lines.some((line) => line.includes('rejoined session'))).toBe(true);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);
});

for (const [name, loss] of [
  ['dropped sockets', 'drop'],
  ['a kick', 'kick'],
  ['a silent server', 'silent'],
] as const) {
  test(`after ${name} the page reconnects and rejoins, without the notice`, async ({
    page,
    request,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const token = await joined(page, request, baseURL!);
    // The three losses look different to the page: a silent server closes nothing, so the page can
    // only tell from what fails to arrive.
    await liveService.control(request, loss);
    await reconnectsWithoutNotice(page, request, token);
  });
}

test('a held handshake shows "Network issues" after 3 s, then the page', async ({
  page,
  request,
}) => {
  await liveService.control(request, 'handshake', { mode: 'hold' });
  // openLive is not used here, since it waits for the page that the held handshake keeps back.
  await page.goto('/#/live');
  await expect(notice(page)).toBeVisible({ timeout: 6000 });
  await liveService.control(request, 'handshake', { mode: 'accept' });
  await expect(standIn(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('the end of the session shows "The session got deleted." once and connects anew', async ({
  page,
  request,
  baseURL,
}) => {
  await joined(page, request, baseURL!);
  // Loading and reloading have already caused handshakes, so the count is taken now and only the
  // one extra is expected.
  const handshakes = await liveService.count(request, 'handshake');
  await liveService.control(request, 'push', { body: { type: 'summary', remainingTime: -1 } });
  await expect(
    page.getByTestId('toast-notification').getByText('The session got deleted.'),
  ).toHaveCount(1);
  await expect.poll(() => liveService.count(request, 'handshake')).toBe(handshakes + 1);
  await expect(standIn(page)).toBeVisible();
  // With the token cleared, the new connection has nothing to rejoin the ended session with.
  await expect.poll(async () => (await live(page))?.token).toBeNull();
  // Looks again after the new connection, which must not bring up a second toast.
  await expect(
    page.getByTestId('toast-notification').getByText('The session got deleted.'),
  ).toHaveCount(1);
});

test('offline shows the gate at once', async ({ page, context }) => {
  await openLive(page);
  await context.setOffline(true);
  await expect(notice(page)).toBeVisible({ timeout: 3000 });
  await context.setOffline(false);
  // Allows more time than going offline did, because the connection has to be built up again
  // first.
  await expect(notice(page)).toHaveCount(0, { timeout: 15000 });
});
