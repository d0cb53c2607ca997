// @vitest-environment node
// The socket against the fixture backend's real GraphQL-over-WebSocket server.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { signToken } from '../../../dev-backend/src/auth/tokens';
import { startBackend, type RunningBackend } from '../../../dev-backend/src/server';
import type { SocketCounts } from '../../../dev-backend/src/socket/socketServer';
import { createSubscriptionSocket } from './subscriptionSocket';

let backend: RunningBackend;
/**
 * Filled by each `subscribe` below, so that no subscription outlives its test and shows up in the
 * next test's server counts.
 */
const stops: (() => void)[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is therefore read from `backend.url`
  // afterwards.
  backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
});
// `splice(0)` empties the list while returning it, so a stop is not run again after a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
afterAll(() => backend.close());

/**
 * The date lies an hour ahead (3,600,000 ms), well beyond the longest test here.
 */
const validToken = (userId = 1) => signToken(userId, new Date(Date.now() + 3_600_000));

/**
 * The presence of a body picks the method: `sockets` is read with GET, while `drop-sockets` passes
 * an empty object just to be sent as POST.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${backend.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

const publish = (topic: string, payload: unknown) => control('publish', { topic, payload });
const counts = () => control<SocketCounts>('sockets');

/**
 * One socket with its own Apollo client and cache, so two calls in a test stand for two separate
 * pages. Waits are divided by 50: the first retry's 500 ms takes 10 ms, and the 10 s maximum takes
 * 200 ms.
 */
function openSocket(getToken: () => string | undefined) {
  const socket = createSubscriptionSocket({
    url: () => `${backend.url.replace('http', 'ws')}/api/subscriptions`,
    getDeviceId: () => Promise.resolve('device-1'),
    getToken,
    clientVersion: '2.59.0',
    log: () => undefined,
    webSocketImpl: WebSocket,
    // the real waits, shortened so that a hundred reconnects stay quick
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms / 50)),
  });
  const client = new ApolloClient({ link: socket.link, cache: new InMemoryCache() });
  const states: number[] = [];
  // Added before the first subscription, so the list starts with the first connection. The numbers
  // are WebSocket ready states: 1 is open, 3 is closed.
  socket.addListener((state) => states.push(state));

  function subscribe(document: string) {
    const events: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = client
      .subscribe<{ results: unknown }>({ query: parse(document) })
      .subscribe({
        // Reads `results` whatever the operation, which is why each document below gives its field
        // that alias.
        next: (result) => events.push(result.data?.results),
        error: (error) => errors.push(error),
      });
    stops.push(() => subscription.unsubscribe());
    return { events, errors, stop: () => subscription.unsubscribe() };
  }
  return { socket, states, subscribe };
}

const SCORE_CHANGED = 'subscription ScoreChanged { results: scoreChanged { id value rank } }';
const CARDS_COUNT = 'subscription UnlockedCardsCount { results: unlockedCardsCount }';
const MENU_ITEMS = 'subscription MenuItemsSaved { results: menuItemsSaved { id label } }';
const CONFIG_SAVED = 'subscription tenantConfigSaved { results: tenantConfigSaved { key value } }';

/**
 * For steps that include a reconnect: a generous limit for a slow machine, but polled every 5 ms
 * so that the hundred drops lose little time between checks.
 */
const waitLong = { timeout: 5_000, interval: 5 };

describe('subscription socket against the fixture backend', () => {
  it('delivers pushes to a logged-in connection, none to one without a login', async () => {
    const learner = openSocket(() => validToken(1)).subscribe(SCORE_CHANGED);
    const anonymous = openSocket(() => undefined).subscribe(SCORE_CHANGED);
    // Both subscriptions must be registered before the publish, since a push sent earlier would
    // reach nobody. The count of 2 also shows that the connection without a login may subscribe.
    await vi.waitFor(async () => expect((await counts()).subscriptions.scoreChanged).toBe(2));
    await publish('scoreChanged', { id: 1, value: 120, rank: 3 });
    await vi.waitFor(() => expect(learner.events).toHaveLength(1));
    expect(learner.events[0]).toMatchObject({ id: 1, value: 120, rank: 3 });
    // Looked at after the learner has its event, so the push is known to have gone out and the
    // empty list means something.
    expect(anonymous.events).toEqual([]);
  });

  it('keeps retrying a connection refused for its token, and gets through with a valid one', async () => {
    // The getter closes over this variable, so the assignment further down reaches the next
    // connection attempt of the same socket.
    let token = 'not.a.token';
    const { states, subscribe } = openSocket(() => token);
    const score = subscribe(SCORE_CHANGED);
    // At least four closes: one alone would not show that the retries go on.
    await vi.waitFor(() => expect(states.filter((s) => s === 3).length).toBeGreaterThan(3));
    expect(score.errors).toEqual([]);
    await vi.waitFor(async () => expect((await counts()).connections).toBe(0));

    token = validToken(2);
    // The refused attempts have lengthened the retry wait by now, hence the longer limit.
    await vi.waitFor(() => expect(states.at(-1)).toBe(1), waitLong);
    await vi.waitFor(async () => expect((await counts()).subscriptions.scoreChanged).toBe(1));
    await publish('scoreChanged', { id: 2, value: 5, rank: 9 });
    await vi.waitFor(() => expect(score.events).toHaveLength(1));
  });

  it('a new token restarts the connection, and the subscription is active on the new one', async () => {
    let token = validToken(1);
    const { socket, states, subscribe } = openSocket(() => token);
    const score = subscribe(SCORE_CHANGED);
    // The restart needs an open connection to close, and the exact list shows that there was just
    // one opening so far.
    await vi.waitFor(() => expect(states).toEqual([1]));
    token = validToken(3);
    socket.restart();
    await vi.waitFor(() => expect(states).toEqual([1, 3, 1]), waitLong);
    // The learner ids come from the tokens: 3 has to replace 1, not stand beside it.
    await vi.waitFor(async () => expect((await counts()).learners).toEqual([3]));
    await publish('scoreChanged', { id: 3, value: 1, rank: 1 });
    await vi.waitFor(() => expect(score.events).toHaveLength(1));
  });

  it('survives 100 drops in a row: every subscription active again, none twice', async () => {
    const { states, subscribe } = openSocket(() => validToken(1));
    const score = subscribe(SCORE_CHANGED);
    const cards = subscribe(CARDS_COUNT);
    subscribe(MENU_ITEMS);
    subscribe(CONFIG_SAVED);
    // Compared as a whole, so a second connection or a doubled subscription fails as surely as a
    // lost one. All four subscriptions share a single connection.
    const expected = {
      connections: 1,
      learners: [1],
      subscriptions: {
        scoreChanged: 1,
        unlockedCardsCount: 1,
        menuItemsSaved: 1,
        tenantConfigSaved: 1,
      },
    };
    await vi.waitFor(async () => expect(await counts()).toEqual(expected), waitLong);

    for (let drop = 0; drop < 100; drop += 1) {
      // Counted before the drop: with a wait of about 10 ms the reconnect may be over by the time
      // the control call has answered.
      const connectedBefore = states.filter((s) => s === 1).length;
      const { dropped } = await control<{ dropped: number }>('drop-sockets', {});
      expect(dropped).toBe(1);
      await vi.waitFor(
        () => expect(states.filter((s) => s === 1).length).toBe(connectedBefore + 1),
        waitLong,
      );
      // An open connection does not yet have its subscriptions back; publishing before the counts
      // are complete could lose the push.
      await vi.waitFor(async () => expect(await counts()).toEqual(expected), waitLong);
      await publish('scoreChanged', { id: drop, value: drop, rank: 1 });
      // One event per round: after the first drop (`drop` 0) the length must be 1, and a
      // subscription active twice would add two.
      await vi.waitFor(() => expect(score.events).toHaveLength(drop + 1), waitLong);
    }

    // The ids 0 to 99 in order show that no round's push was lost, doubled or delivered late.
    expect(score.events.map((event) => (event as { id: number }).id)).toEqual(
      Array.from({ length: 100 }, (_, i) => i),
    );
    // This subscription stayed silent through all the drops, so its one event shows that it was
    // restored as well.
    await publish('unlockedCardsCount', 9);
    await vi.waitFor(() => expect(cards.events).toEqual([9]));
    // no listener of a dropped connection is left behind on the server either
    expect(backend.pubsub.subscriberCount('scoreChanged')).toBe(1);
    expect(backend.pubsub.subscriberCount('tenantConfigSaved')).toBe(1);
  }, 30_000); // a hundred reconnects in a row; a busy machine needs more than the default

  it.each([
    [1008, 'Policy Violation'],
    [1011, 'Internal Error'],
    [4400, 'Bad Request'],
    [4401, 'Unauthorized'],
    [4500, 'Internal Server Error'],
  ])(
    'the server closes with %i "%s": retried, and the subscription comes back',
    async (code, reason) => {
      const { states, subscribe } = openSocket(() => validToken(1));
      const score = subscribe(SCORE_CHANGED);
      // The close has to hit an active subscription, otherwise its return afterwards would prove
      // nothing.
      await vi.waitFor(async () => expect((await counts()).subscriptions.scoreChanged).toBe(1));
      const { closed } = await control<{ closed: number }>('close-sockets', { code, reason });
      expect(closed).toBe(1);
      await vi.waitFor(() => expect(states).toEqual([1, 3, 1]), waitLong);
      await vi.waitFor(async () => expect((await counts()).subscriptions.scoreChanged).toBe(1));
      await publish('scoreChanged', { id: code, value: 1, rank: 1 });
      await vi.waitFor(() => expect(score.events).toHaveLength(1));
      // The subscriber must not notice the close at all: an error here would have ended its
      // subscription for good.
      expect(score.errors).toEqual([]);
    },
  );

  it('closes the connection once the last subscription ends', async () => {
    const score = openSocket(() => validToken(1)).subscribe(SCORE_CHANGED);
    // Without this wait the zero counts below could be met before the connection was even made.
    await vi.waitFor(async () => expect((await counts()).connections).toBe(1));
    score.stop();
    // A topic without subscribers has no key at all, so the expected object is empty instead of
    // holding a 0.
    await vi.waitFor(async () =>
      expect(await counts()).toEqual({ connections: 0, learners: [], subscriptions: {} }),
    );
  });
});
