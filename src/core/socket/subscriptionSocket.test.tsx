/*
 * Checks the address, the retry wait and the subscription socket without a network. The socket
 * tests put a fake server and fake timers under the real protocol client: a test sets how the
 * server behaves, subscribes, moves the clock and then reads what the server received, which
 * states were reported and which waits were asked for. The fake server answers in promise steps
 * and not in timers, so advancing the clock by 0 ms is enough to connect. The last group renders
 * the state hook on such a socket, with a store that says whether the page is online.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { act, renderHook } from '@testing-library/react';
import { parse } from 'graphql';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSocketServer, type FakeSocketServer } from './fakeWebSocket.fake';
import { createRetryDelay, MAX_RETRY_DELAY } from './retryDelay';
import { socketAddress } from './socketAddress';
import { createSubscriptionSocket } from './subscriptionSocket';
import { useSocketStateOf } from './useSocketState';

describe('socketAddress', () => {
  // A setting with its own scheme ignores the page: the second row stays `ws` on an https page. A
  // bare path takes the page's host name, with or without a leading slash. In the last row
  // "graphql" is not at the end, so the path is kept.
  it.each([
    ['https://acme.test/api/graphql', 'http:', 'wss://acme.test/api/subscriptions'],
    ['http://localhost:8080/api/graphql', 'https:', 'ws://localhost:8080/api/subscriptions'],
    ['api/graphql', 'https:', 'wss://app.acme.test/api/subscriptions'],
    ['api/graphql', 'http:', 'ws://app.acme.test/api/subscriptions'],
    ['/api/graphql', 'https:', 'wss://app.acme.test/api/subscriptions'],
    ['https://acme.test/graphql/v2', 'http:', 'wss://acme.test/graphql/v2'],
  ])('%s on a %s page -> %s', (setting, protocol, expected) => {
    expect(socketAddress(setting, { protocol, hostname: 'app.acme.test' })).toBe(expected);
  });
});

describe('retry delay', () => {
  // The waits of one unbroken series of failures: a fresh delay asked for retry 0, 1, 2 and so on.
  const waits = (count: number) => {
    const delay = createRetryDelay();
    return Array.from({ length: count }, (_, retry) => delay.next(retry));
  };

  // The table counts retries from 1. Retry 32 still waits 500 x 1.1^31, about 9,597 ms; retry 33
  // would come to about 10,557 ms and is cut to the maximum.
  it.each([
    [1, 500],
    [2, 550],
    [3, 605],
    [4, 665.5],
    [32, 500 * 1.1 ** 31],
    [33, MAX_RETRY_DELAY],
    [60, MAX_RETRY_DELAY],
  ])('retry %i after a loss waits %d ms', (retry, expected) => {
    // Compared approximately, because the repeated multiplication by 1.1 gathers rounding errors.
    expect(waits(60)[retry - 1]).toBeCloseTo(expected, 6);
  });

  it('grows from where it stood until a reset, then starts at 500 ms again', () => {
    const delay = createRetryDelay();
    [0, 1, 2].forEach((retry) => delay.next(retry));
    // The three calls gave 500, 550 and 605. Retry number 0 does not multiply, so it returns the
    // 605 that was reached and does not fall back to 500.
    expect(delay.next(0)).toBeCloseTo(605);
    delay.reset();
    expect(delay.next(0)).toBe(500);
  });
});

describe('subscription socket', () => {
  let server: FakeSocketServer;
  // Read through a getter, so a test can change the token while its socket lives.
  let token: string | undefined;
  let waits: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    server = createFakeSocketServer();
    token = undefined;
    waits = [];
  });
  afterEach(() => vi.useRealTimers());

  // A socket with one active subscription, made directly on the protocol client and not through
  // the link. Subscribing is what starts the connection, so the listener is added first.
  function open() {
    const socket = createSubscriptionSocket({
      url: () => 'ws://acme.test/api/subscriptions',
      getDeviceId: () => Promise.resolve('device-1'),
      getToken: () => token,
      clientVersion: '2.59.0',
      log: () => undefined,
      webSocketImpl: server.WebSocket,
      // Notes the wait and then really takes it on the fake clock, so tests can check both its
      // length and the moment of the reconnect.
      sleep: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => setTimeout(resolve, ms));
      },
    });
    const states: number[] = [];
    socket.addListener((state) => states.push(state));
    const events: unknown[] = [];
    const errors: unknown[] = [];
    const stop = socket.link.client.subscribe(
      { query: 'subscription { heartbeat }' },
      { next: (v) => events.push(v), error: (e) => errors.push(e), complete: () => undefined },
    );
    return { socket, states, events, errors, stop };
  }

  it('makes no connection before the first subscription', async () => {
    const { socket } = createSubscriptionSocketOnly();
    await vi.advanceTimersByTimeAsync(1000);
    // The second that passed would have been plenty, as a connection to the fake needs no time on
    // the clock.
    expect(server.sockets).toHaveLength(0);
    expect(socket.getActiveSocket()).toBeUndefined();
  });

  // The same socket without a subscription, a listener or a recorded `sleep`, for tests that
  // subscribe on their own or not at all.
  function createSubscriptionSocketOnly() {
    return {
      socket: createSubscriptionSocket({
        url: () => 'ws://acme.test/api/subscriptions',
        getDeviceId: () => Promise.resolve('device-1'),
        getToken: () => token,
        clientVersion: '2.59.0',
        log: () => undefined,
        webSocketImpl: server.WebSocket,
      }),
    };
  }

  // An empty token counts as none: the `token` key is absent in both cases, not sent as an empty
  // string.
  it.each([
    ['no token', undefined, { deviceId: 'device-1', clientVersion: '2.59.0' }],
    ['an empty token', '', { deviceId: 'device-1', clientVersion: '2.59.0' }],
    ['a token', 'jwt-1', { deviceId: 'device-1', clientVersion: '2.59.0', token: 'jwt-1' }],
  ])('sends its parameters with %s', async (_name, given, expected) => {
    token = given;
    const { states, socket } = open();
    // No time has to pass: the device id, the opening and the acknowledgement are all promise
    // steps, which this call works off.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sockets).toHaveLength(1);
    expect(server.latest()?.params).toEqual(expected);
    expect(states).toEqual([1]);
    // The very object the client made, not a copy or a wrapper around it.
    expect(socket.getActiveSocket()).toBe(server.latest());
  });

  it('retries a refused connection without end, waiting 500 ms x 1.1 per retry up to 10 s', async () => {
    server.set({ refuse: true });
    const { errors } = open();
    // The first 32 waits add up to about 100.6 s and each later one takes 10 s, so five minutes
    // hold about 52 attempts.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(errors).toEqual([]);
    expect(waits.slice(0, 4)).toEqual([500, 550, 605, 665.5]);
    expect(Math.max(...waits)).toBe(MAX_RETRY_DELAY);
    expect(server.sockets.length).toBeGreaterThan(40);
  });

  it('waits 500 ms again after a successful connection is lost', async () => {
    server.set({ refuse: true });
    open();
    await vi.advanceTimersByTimeAsync(500 + 550 + 605);
    // Three waits have passed, and the fourth attempt, refused as well, has already asked for
    // 665.5 ms.
    expect(waits).toEqual([500, 550, 605, 665.5]);
    // The fake reads `refuse` when a connection is about to open, so this has to come before the
    // clock reaches the next attempt.
    server.set({ refuse: false });
    await vi.advanceTimersByTimeAsync(665.5);
    expect(server.latest()?.readyState).toBe(1);
    server.latest()?.serverClose(1006, '');
    await vi.advanceTimersByTimeAsync(0);
    // The success in between started the series anew; without it the next wait would be 665.5 ms
    // or more.
    expect(waits.at(-1)).toBe(500);
  });

  it('resubscribes the active subscription on the new connection', async () => {
    open();
    await vi.advanceTimersByTimeAsync(0);
    const first = server.latest();
    expect(first?.subscriptionIds()).toHaveLength(1);
    first?.serverClose(1006, '');
    await vi.advanceTimersByTimeAsync(500);
    expect(server.sockets).toHaveLength(2);
    // The operation keeps its id across connections. The fake still lists the first connection's
    // ids after the drop, because no `complete` was sent for them.
    expect(server.latest()?.subscriptionIds()).toEqual(first?.subscriptionIds());
  });

  // The exact lists matter: a cut connection reports 3 twice before the 1 of its successor, while
  // an answered ping reports nothing.
  it.each([
    { name: 'answered', answerPings: true, connections: 1, states: [1] },
    { name: 'left unanswered', answerPings: false, connections: 2, states: [1, 3, 3, 1] },
  ])(
    'a ping every 10 s $name within 2.5 s: $connections connection(s)',
    async ({ answerPings, connections, states: expectedStates }) => {
      server.set({ answerPings });
      const { states } = open();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(server.latest()?.received.some((m) => m.type === 'ping')).toBe(true);
      // This stops 1 ms short of the limit: the ping went out at 10,000 ms and may be answered
      // until 12,500 ms.
      await vi.advanceTimersByTimeAsync(2_499);
      expect(server.sockets).toHaveLength(1);
      expect(states).toEqual([1]);
      // The 1 ms reaches the limit and the 500 ms are the first retry's wait, so a cut connection
      // is replaced at 13,000 ms.
      await vi.advanceTimersByTimeAsync(1 + 500);
      expect(server.sockets).toHaveLength(connections);
      expect(states).toEqual(expectedStates);
    },
  );

  it('does not cut the next connection for a ping the closed one left unanswered', async () => {
    server.set({ answerPings: false });
    open();
    await vi.advanceTimersByTimeAsync(10_000);
    server.set({ answerPings: true });
    // Drops the connection right after its ping, while the 2.5 s for the answer are still running.
    server.latest()?.serverClose(1006, '');
    await vi.advanceTimersByTimeAsync(500);
    const second = server.latest();
    expect(server.sockets).toHaveLength(2);
    // The new connection opened at 10,500 ms and the old ping's limit was 12,500 ms; this goes on
    // to 15,500 ms, past that limit but before the new connection's own first ping at 20,500 ms.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(server.sockets).toHaveLength(2);
    expect(second?.readyState).toBe(1);
  });

  it('restarts with 4205 "Client Restart" and comes back with the new token', async () => {
    token = 'jwt-old';
    const { socket } = open();
    await vi.advanceTimersByTimeAsync(0);
    const first = server.latest();
    token = 'jwt-new';
    socket.restart();
    // Checked without moving the clock: the restart closes the connection at once, within the
    // call.
    expect(first?.closedWith).toEqual({ code: 4205, reason: 'Client Restart' });
    await vi.advanceTimersByTimeAsync(500);
    expect(server.sockets).toHaveLength(2);
    expect(server.latest()?.params).toMatchObject({ token: 'jwt-new' });
    expect(server.latest()?.subscriptionIds()).toHaveLength(1);
  });

  // Codes a server or a proxy closes with; graphql-ws on its own gives up on several of them.
  it.each([
    [1001, 'Going Away'],
    [1006, ''],
    [1008, 'Policy Violation'],
    [1011, 'Internal Error'],
    [1012, 'Service Restart'],
    [4400, 'Bad Request'],
    [4401, 'Unauthorized'],
    [4403, 'Forbidden'],
    [4500, 'Internal Server Error'],
    [4429, 'Too Many Requests'],
  ])('a close with %i "%s" is retried and the subscription comes back', async (code, reason) => {
    const { errors, states } = open();
    await vi.advanceTimersByTimeAsync(0);
    const first = server.latest();
    first?.serverClose(code, reason);
    // Lets the close event reach the client but not the retry, so an error given to the subscriber
    // straight away would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(server.sockets).toHaveLength(2);
    expect(server.latest()?.readyState).toBe(1);
    expect(server.latest()?.subscriptionIds()).toEqual(first?.subscriptionIds());
    expect(states).toEqual([1, 3, 1]);
    // ... and again, from the grown delay
    server.latest()?.serverClose(code, reason);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(errors).toEqual([]);
    expect(server.sockets).toHaveLength(3);
    expect(server.latest()?.subscriptionIds()).toHaveLength(1);
  });

  it('a restart while the connection waits for its acknowledgement ends it; the next one presents the new token', async () => {
    token = 'jwt-old';
    // The connection opens and sends its parameters, but stays unacknowledged: the old token is
    // already with the server when the restart comes.
    server.set({ holdAck: true });
    const { socket, states } = open();
    await vi.advanceTimersByTimeAsync(0);
    const first = server.latest();
    expect(first?.params).toMatchObject({ token: 'jwt-old' });
    token = 'jwt-new';
    socket.restart();
    expect(first?.closedWith).toEqual({ code: 4205, reason: 'Client Restart' });
    // Has to precede the reconnect, as the fake looks at `holdAck` when a connection's parameters
    // arrive.
    server.set({ holdAck: false });
    // This late acknowledgement has no effect: the first connection is closed, and the fake passes
    // on messages only while its ready state is 1.
    first?.acknowledge();
    await vi.advanceTimersByTimeAsync(500);
    expect(server.sockets).toHaveLength(2);
    expect(server.latest()?.params).toMatchObject({ token: 'jwt-new' });
    expect(server.latest()?.subscriptionIds()).toHaveLength(1);
    expect(states.at(-1)).toBe(1);
  });

  it('hands the GraphQL errors of a subscription to its subscriber as one error', async () => {
    const { socket } = createSubscriptionSocketOnly();
    const errors: unknown[] = [];
    socket.link
      .request({
        query: parse('subscription { heartbeat }'),
        variables: {},
        operationName: undefined,
        extensions: {},
      } as never)
      .subscribe({ error: (error: unknown) => errors.push(error) });
    await vi.advanceTimersByTimeAsync(0);
    // The protocol client chooses the id itself, so it is read from the `subscribe` message the
    // server received; an error must carry it to find its operation.
    const [id] = server.latest()?.subscriptionIds() ?? [];
    server.latest()?.push({
      type: 'error',
      id,
      payload: [{ message: 'ERR_NOT_FOUND' }, { message: 'no access' }],
    });
    expect(errors).toHaveLength(1);
    expect(CombinedGraphQLErrors.is(errors[0])).toBe(true);
    expect((errors[0] as CombinedGraphQLErrors).errors.map((e) => e.message)).toEqual([
      'ERR_NOT_FOUND',
      'no access',
    ]);
  });

  it('closes the connection when the last subscription ends', async () => {
    const { stop } = open();
    await vi.advanceTimersByTimeAsync(0);
    stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.latest()?.readyState).toBe(3);
    // A minute is far longer than the longest retry wait of 10 s, so a wrongly planned reconnect
    // would have shown up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.sockets).toHaveLength(1);
  });

  describe('useSocketState', () => {
    function renderState(socket: ReturnType<typeof createSubscriptionSocket>, online: boolean) {
      // The reducer returns the same `online` for every action, so only the socket can change what
      // the hook gives during a test.
      const store = legacy_createStore(() => ({ offline: { online } }));
      const wrapper = ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      );
      return renderHook(() => useSocketStateOf(socket), { wrapper });
    }

    // Online without a connection there is no state to tell yet, hence undefined; offline gives 0
    // even though no socket was ever made.
    it.each([
      [true, undefined],
      [false, 0],
    ])('before any connection, online %s gives %s', (online, expected) => {
      const { socket } = createSubscriptionSocketOnly();
      expect(renderState(socket, online).result.current).toBe(expected);
    });

    it('follows the connection: 1 when open, 3 after an unanswered ping, 0 while offline', async () => {
      server.set({ answerPings: false });
      const { socket } = open();
      // Both hooks watch the same socket and differ only in their store, so the 0 at the end comes
      // from being offline alone.
      const online = renderState(socket, true);
      const offline = renderState(socket, false);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(online.result.current).toBe(1);
      // The ping's 10,000 ms plus the 2,500 ms for its answer. The reconnect would follow 500 ms
      // later, so the state is still 3 here. `act` lets React render the change before it is read.
      await act(() => vi.advanceTimersByTimeAsync(12_500));
      expect(online.result.current).toBe(3);
      expect(offline.result.current).toBe(0);
    });

    it('starts from the ready state of the socket connected before it mounted', async () => {
      const { socket } = open();
      // The connection is open, and reported, before the hook mounts; the hook therefore cannot
      // wait for a change to learn its first value.
      await vi.advanceTimersByTimeAsync(0);
      expect(renderState(socket, true).result.current).toBe(1);
    });
  });
});
