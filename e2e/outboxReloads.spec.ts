/*
 * Reloads the page again and again while writes are being sent or are waiting, and checks that the
 * backend applies each one exactly once. Two records are compared: the ping requests the page
 * sends, with their transaction ids, and the backend's own report of what it applied. With a
 * healthy backend a request may be repeated under the same id, since a reload can cut off its
 * answer, but it must not be applied twice.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { appState } from './helpers/store';

type QueueState = {
  persist: { rehydrated: boolean };
  offline: { online: boolean; outbox: unknown[] };
};

/** A queued write of `value` (FINISH_DECK is queued even while nobody is logged in). */
const dispatchWrite = (page: Page, value: string) =>
  page.evaluate((value) => {
    const store = (window as unknown as { appStore: { dispatch(action: unknown): unknown } })
      .appStore;
    // The promise is not returned, because evaluate would then wait for the write to settle and
    // the reload could not cut in.
    void store.dispatch({
      type: 'FINISH_DECK',
      payload: { id: 1, awardedPoints: 0 },
      meta: {
        offline: {
          effect: {
            type: 'graphql',
            mutation: 'mutation ping($value: String) { ping(value: $value) }',
            variables: { value },
          },
        },
      },
    });
  }, value);

/** Every ping request on the wire, with its transaction id, across reloads. */
function wire(page: Page): { value: string; transaction: string | null }[] {
  const seen: { value: string; transaction: string | null }[] = [];
  // Requests are recorded when they leave, not when they are answered, so those cut off by a
  // reload count too.
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/graphql')) return;
    const body = request.postData() ?? '';
    if (!body.includes('ping')) return;
    const value = (JSON.parse(body) as { variables?: { value?: string } }).variables?.value;
    if (value) seen.push({ value, transaction: request.headers()['x-transaction-id'] ?? null });
  });
  return seen;
}

/** How often the backend applied each ping value. */
async function appliedValues(request: APIRequestContext): Promise<Record<string, number>> {
  const res = await request.get('/__control/transactions');
  const report = (await res.json()) as { variables: Record<string, { value?: string } | null> };
  const counts: Record<string, number> = {};
  for (const variables of Object.values(report.variables)) {
    const value = variables?.value;
    // Values starting with 'w' are the ones these tests send. A value applied twice gets the count
    // 2 and fails the comparison with once().
    if (value?.startsWith('w')) counts[value] = (counts[value] ?? 0) + 1;
  }
  return counts;
}

async function restored(page: Page) {
  await expect.poll(async () => (await appState<QueueState>(page)).persist?.rehydrated).toBe(true);
}

/**
 * For ['w0', 'w1'] this gives { w0: 1, w1: 1 }, so an equality check catches missing, extra and
 * doubled values alike.
 */
const once = (values: string[]) => Object.fromEntries(values.map((value) => [value, 1]));

/** Resends: requests beyond the first for each transaction id. */
function resends(seen: { transaction: string | null }[]): number {
  const ids = seen.map((entry) => entry.transaction);
  // Missing ids would all fall together in the set and pass for resends, so they are ruled out
  // first. Ids a, a, b then give 3 - 2 = 1 resend.
  expect(ids.every((id) => id !== null)).toBe(true);
  return ids.length - new Set(ids).size;
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('writes dispatched shortly before reloads reach a healthy backend exactly once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const seen = wire(page);
  await page.goto('/');
  await restored(page);
  await expect
    .poll(async () => (await appState<QueueState>(page)).offline?.online, { timeout: 15_000 })
    .toBe(true);

  const values: string[] = [];
  const reloads = 12;
  // The pauses differ but are the same on every run, between 20 and 99 ms: rounds 0 to 3 wait 20,
  // 57, 94 and 51 ms.
  for (let round = 0; round < reloads; round += 1) {
    const value = `w${round}`;
    values.push(value);
    await dispatchWrite(page, value);
    // the reload comes while the write is being sent or answered
    await page.waitForTimeout(20 + ((round * 37) % 80));
    await page.reload();
    await restored(page);
  }

  await expect.poll(() => appliedValues(request), { timeout: 30_000 }).toEqual(once(values));
  await expect
    .poll(async () => (await appState<QueueState>(page)).offline?.outbox, { timeout: 15_000 })
    .toEqual([]);
  // Asked again once the outbox is empty, because a late resend could have been applied after the
  // first match.
  expect(await appliedValues(request)).toEqual(once(values));
  expect(resends(seen)).toBeLessThanOrEqual(reloads);
});

test('writes queued while the backend is unreachable survive reloads and arrive once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const seen = wire(page);
  // the reachability test fails: the app is offline and queues every write
  await backend.fault(request, { path: '/api/checkConnection', status: 503, count: -1 });
  await page.goto('/');
  await restored(page);

  const values: string[] = [];
  const reloads = 10;
  for (let round = 0; round < reloads; round += 1) {
    // Even rounds write, giving w0 to w4. Odd rounds reload with nothing new, so the saved outbox
    // must also survive being restored without a fresh write.
    if (round % 2 === 0) {
      const value = `w${round / 2}`;
      values.push(value);
      await dispatchWrite(page, value);
    }
    await page.waitForTimeout(20 + ((round * 37) % 80));
    await page.reload();
    await restored(page);
  }
  expect(seen).toEqual([]);

  // the backend becomes reachable; the next check finds it
  await backend.reset(request);
  await expect.poll(() => appliedValues(request), { timeout: 30_000 }).toEqual(once(values));
  await expect
    .poll(async () => (await appState<QueueState>(page)).offline?.outbox, { timeout: 15_000 })
    .toEqual([]);
  // Compares the order as well: the queue must leave in the order of dispatch, although the writes
  // were made in different page loads.
  expect(seen.map((entry) => entry.value)).toEqual(values);
  // No reload happens once sending starts, so there is no cut-off answer that would excuse a
  // resend.
  expect(resends(seen)).toBe(0);
});
