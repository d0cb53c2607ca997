/*
 * Runs the app against the test backend and checks its queue of offline writes: they wait while
 * the network or the backend is down, outlast a reload, go out in order, and are undone when the
 * server refuses them for good. The tests dispatch actions straight to the store on window and
 * then compare the store's outbox, the copy of it in IndexedDB and the answers seen on the wire.
 * Injected faults are cleared by the backend reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';

type StoreWindow = {
  appStore: {
    getState(): {
      persist: { rehydrated: boolean };
      offline: { online: boolean; busy: boolean; outbox: { payload?: { id?: number } }[] };
      user: { settings: { score?: { score: number } } };
    };
    dispatch(action: unknown): unknown;
  };
};

const state = (page: Page) =>
  page.evaluate(() => {
    const store = (window as unknown as Partial<StoreWindow>).appStore;
    // Right after a load the store may not be on window yet. Returning undefined fields lets the
    // polls try again instead of failing on an exception.
    if (!store) return { offline: undefined, persist: undefined, score: undefined };
    const { offline, persist, user } = store.getState();
    return { offline, persist, score: user.settings.score?.score };
  });

/** A queued write of `value`. FINISH_DECK is queued even while nobody is logged in. */
function dispatchWrite(page: Page, value: string, awardedPoints = 0) {
  return page.evaluate(
    ({ value, awardedPoints }) => {
      // The rollback carries the same number as the payload, so that undoing cancels the award:
      // with 40 awarded points, subtractPoints is 40 too.
      const action = {
        type: 'FINISH_DECK',
        payload: { id: 1, awardedPoints },
        meta: {
          offline: {
            effect: {
              type: 'graphql',
              mutation: 'mutation ping($value: String) { ping(value: $value) }',
              variables: { value },
            },
            rollback: { type: 'FINISH_DECK_ROLLBACK', meta: { subtractPoints: awardedPoints } },
          },
        },
      };
      const outcome = (window as unknown as StoreWindow).appStore.dispatch(
        action,
      ) as Promise<unknown>;
      // The outcome is noted on window instead of being awaited, because a write made offline
      // settles only after it could be sent and evaluate would hang until then. A reload discards
      // these notes.
      const w = window as unknown as { outcomes?: Record<string, string> };
      w.outcomes ??= {};
      outcome.then(
        () => (w.outcomes![value] = 'resolved'),
        () => (w.outcomes![value] = 'rejected'),
      );
      // Read in the same browser task as the dispatch, before an answer can be handled, so it
      // shows the optimistic change alone.
      return (window as unknown as StoreWindow).appStore.getState().user.settings.score?.score;
    },
    { value, awardedPoints },
  );
}

/** The outbox as written to the browser's key-value store. */
const savedOutboxLength = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('localforage');
        open.onerror = () => resolve(-1);
        open.onsuccess = () => {
          const db = open.result;
          const get = db
            .transaction('keyvaluepairs')
            .objectStore('keyvaluepairs')
            .get('root:offline');
          get.onsuccess = () => {
            const text = get.result as string | undefined;
            // The entry is stored as JSON text. No entry counts as an empty outbox, while -1
            // reports a failed read and matches no expected length.
            resolve(text ? (JSON.parse(text) as { outbox: unknown[] }).outbox.length : 0);
          };
          get.onerror = () => resolve(-1);
        };
      }),
  );

/** Ping values the backend answered with success, in the order the answers came. */
function servedPings(page: Page): string[] {
  // The array stays live: the listener keeps adding to it, across reloads too. Call this before
  // the first write and poll the same array.
  const served: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/graphql') || response.status() !== 200) return;
    const body = response.request().postData() ?? '';
    if (!body.includes('ping')) return;
    const value = (JSON.parse(body) as { variables?: { value?: string } }).variables?.value;
    if (value) served.push(value);
  });
  return served;
}

/** Opens the app and waits until it is online and its start-up downloads have left the outbox. */
async function openApp(page: Page) {
  await page.goto('/');
  await expect.poll(async () => (await state(page)).persist?.rehydrated).toBe(true);
  await expect
    .poll(async () => (await state(page)).offline?.online, { timeout: 15_000 })
    .toBe(true);
  // The tests count outbox entries exactly, so a leftover download would turn an expected length
  // of 2 into 3.
  await expect.poll(async () => (await state(page)).offline?.outbox).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('writes made offline wait, survive a reload and are sent in order once network and backend return', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(60_000);
  const served = servedPings(page);
  await openApp(page);

  await context.setOffline(true);
  // Waiting for the store to notice keeps the two writes from being dispatched while it still
  // counts itself online.
  await expect.poll(async () => (await state(page)).offline?.online).toBe(false);
  await dispatchWrite(page, 'first');
  await dispatchWrite(page, 'second');
  expect((await state(page)).offline?.outbox).toHaveLength(2);
  // The reload below wipes the page's memory, so both writes must have reached IndexedDB before
  // it.
  await expect.poll(() => savedOutboxLength(page)).toBe(2);

  // the network returns but the backend fails: the writes keep waiting, across a reload
  await backend.fault(request, { path: '/api/graphql', status: 503, count: -1 });
  // The fault has to be in place before the network returns, or the waiting writes could get
  // through at once.
  await context.setOffline(false);
  await page.reload();
  await expect.poll(async () => (await state(page)).persist?.rehydrated).toBe(true);
  await expect
    .poll(async () => (await state(page)).offline?.online, { timeout: 15_000 })
    .toBe(true);
  await dispatchWrite(page, 'third');
  const waiting = (await state(page)).offline?.outbox;
  // A lower bound, because the reload can put start-up downloads into the outbox beside the three
  // writes.
  expect(waiting?.length).toBeGreaterThanOrEqual(3);
  expect(served).toEqual([]);

  // the backend recovers; a network return starts the next try at once
  await backend.reset(request);
  await context.setOffline(true);
  await expect.poll(async () => (await state(page)).offline?.online).toBe(false);
  await context.setOffline(false);
  await expect.poll(() => served, { timeout: 20_000 }).toEqual(['first', 'second', 'third']);
  await expect.poll(async () => (await state(page)).offline?.outbox).toEqual([]);
  await expect.poll(() => savedOutboxLength(page)).toBe(0);
});

test('a final failure rolls the optimistic change back and rejects the dispatch', async ({
  page,
  request,
}) => {
  await openApp(page);
  const before = (await state(page)).score ?? 0;

  // With a count of 1 a second try would get through and end as 'resolved'. Seeing 'rejected'
  // shows that a 400 is final, unlike the 503 above, which leaves the writes queued.
  await backend.fault(request, { path: '/api/graphql', status: 400, count: 1 });
  // the points show at once, before the server answers
  expect(await dispatchWrite(page, 'refused', 40)).toBe(before + 40);
  await expect
    .poll(() => page.evaluate(() => (window as { outcomes?: Record<string, string> }).outcomes))
    .toEqual({ refused: 'rejected' });
  // Read once without polling: by the time the dispatch is rejected, the rollback must have run
  // and the outbox must be empty.
  const after = await state(page);
  expect(after.score).toBe(before);
  expect(after.offline?.outbox).toEqual([]);
});
