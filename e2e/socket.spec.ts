/*
 * Covers the live connection between page and server and what happens to actions around a login.
 * Each test starts with a reset backend and an app that reports itself online but logged out. The
 * first test logs in, lets the server push score changes and cuts the socket, reading the result
 * from the page's store and the backend's socket counts. The second dispatches a follow before the
 * login and traces it from the store's waiting list to the server.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { SocketCounts } from '../dev-backend/src/socket/socketServer';
import type { OfflineAction } from '../src/core/offline/types';
import { downloadUserData, follow } from '../src/core/store/slices/user/actions';
import { backend } from './helpers/backend';
import { appState } from './helpers/store';
import { logInThroughForm } from './helpers/login';

interface PageState {
  auth?: { isLoggedIn?: boolean; userId?: number };
  offline?: { online?: boolean; outbox?: { type: string }[] };
  user?: {
    storedActions?: { type: string }[];
    settings?: { score?: { score: number; rank: number }; following?: { id: number }[] };
  };
}

const state = (page: Page) => appState<PageState>(page);

/** Dispatches through the page's store; answers what the dispatch returned, when it is a record. */
const dispatch = (page: Page, action: OfflineAction) =>
  page.evaluate((item) => {
    const store = (window as unknown as { appStore: { dispatch(a: unknown): unknown } }).appStore;
    const outcome = store.dispatch(item);
    if (outcome instanceof Promise) {
      // A promise handed back from evaluate would be awaited until the server answers. The word
      // 'promise' goes back instead, and a later rejection is swallowed in the page.
      outcome.catch(() => undefined);
      return 'promise';
    }
    return (outcome as { type: string }).type;
  }, action);

const sockets = async (request: APIRequestContext) =>
  (await (await request.get('/__control/sockets')).json()) as SocketCounts;

/**
 * Builds a push as the server would send it, always with a gain of 10: scoreChange(4321, 2) has
 * 4311 as its previous value and 4321 as its id too.
 */
const scoreChange = (value: number, rank: number) => ({
  id: value,
  timestamp: '2024-03-01T12:00:00.000Z',
  value,
  value_change: 10,
  value_previous: value - 10,
  event: 'DECK_FINISHED',
  related_id: null,
  streak_score: 0,
  streak_count: 0,
  weekly_score: 40,
  rank,
});

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await page.goto('/');
  await expect.poll(async () => (await state(page)).offline?.online).toBe(true);
});

test('the socket connects with the token, takes score pushes and comes back after a drop', async ({
  page,
  request,
}) => {
  await logInThroughForm(page);
  await expect
    .poll(async () => sockets(request))
    .toMatchObject({ connections: 1, learners: [1], subscriptions: { scoreChanged: 1 } });
  // The push should meet a score that is already loaded, so that the learner's data cannot arrive
  // afterwards and replace it.
  await expect.poll(async () => (await state(page)).user?.settings?.score).toBeDefined();

  await backend.publish(request, 'scoreChanged', scoreChange(4321, 2));
  await expect
    .poll(async () => (await state(page)).user?.settings?.score)
    .toMatchObject({ score: 4321, rank: 2 });

  // a push whose numbers are missing changes nothing and leaves the subscription working
  await backend.publish(request, 'scoreChanged', { ...scoreChange(0, 0), value: null, rank: null });
  // A value other than 4321, so the poll cannot pass on what the first push left behind.
  await backend.publish(request, 'scoreChanged', scoreChange(4350, 2));
  await expect
    .poll(async () => (await state(page)).user?.settings?.score)
    .toMatchObject({ score: 4350, rank: 2 });

  // Kept to compare after the drop. toEqual asks for exactly the same counts, so a subscription
  // that is lost or made twice on reconnecting fails the test.
  const before = (await sockets(request)).subscriptions;
  const dropped = await request.post('/__control/drop-sockets');
  expect(((await dropped.json()) as { dropped: number }).dropped).toBe(1);
  await expect
    .poll(async () => sockets(request))
    .toEqual({ connections: 1, learners: [1], subscriptions: before });

  // Equal counts show that the subscriptions are back; this push shows that they still deliver.
  await backend.publish(request, 'scoreChanged', scoreChange(4400, 1));
  await expect
    .poll(async () => (await state(page)).user?.settings?.score)
    .toMatchObject({ score: 4400, rank: 1 });
});

test('an action dispatched while logged out is kept and sent after the next login', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    // A request without a body gives null here.
    const body = request.postData() ?? '';
    if (request.url().endsWith('/api/graphql') && body.includes('"operationName":"follow"')) {
      sent.push(body);
    }
  });

  // While logged out the dispatch answers a STORE_ACTION record: the follow waits in storedActions
  // and does not enter the outbox.
  expect(await dispatch(page, follow({ id: 4, username: 'cleo' }))).toBe('STORE_ACTION');
  const kept = await state(page);
  expect(kept.user?.storedActions?.map((action) => action.type)).toEqual(['FOLLOW']);
  // (the start's configuration download may still be on its way)
  expect(kept.offline?.outbox?.map((action) => action.type)).not.toContain('FOLLOW');
  expect(sent).toEqual([]);

  await logInThroughForm(page);
  // The follow leaves storedActions first and the outbox after that. Only when both are empty is
  // the number of requests sent final.
  await expect.poll(async () => (await state(page)).user?.storedActions).toEqual([]);
  await expect.poll(async () => (await state(page)).offline?.outbox).toEqual([]);
  expect(sent).toHaveLength(1);

  // the server has the follow: a fresh download of the learner's data shows it
  expect(await dispatch(page, downloadUserData())).toBe('promise');
  await expect
    .poll(async () => (await state(page)).user?.settings?.following?.map((user) => user.id))
    .toContain(4);
});
