/*
 * Runs the token refresher on fake timers against a scripted server and records when it asks for a
 * token, applies one or logs out. `start` builds the inputs, stubs `fetch` and triggers the first
 * refresh; the real `fetchFreshToken` sits in between, so its 10 s limit and its status errors are
 * part of what is timed. Applied tokens are written back into the shared inputs, which the
 * refresher reads again later. The first group of tests fixes the timing of refreshes and retries,
 * the second the cases in which a trigger leads to no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeToken } from '../token/testTokens.fake';
import { fetchFreshToken } from './fetchFreshToken';
import {
  createTokenRefresher,
  getRetryDelay,
  resetRetryDelay,
  type RefreshInputs,
  type TokenRefresher,
} from './tokenRefresher';

vi.mock('../../core/device/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

/**
 * Recorded times are milliseconds since this moment, so a first request is expected at 0.
 */
const START = Date.parse('2024-03-01T08:00:00.000Z');
const MIN = 60_000;
/**
 * This is the expiry the inputs start with, so an answer carrying it again is an unchanged expiry,
 * while the two later dates are changes.
 */
const EXPIRY_A = '2024-03-02T08:00:00.000Z';
const EXPIRY_B = '2024-03-03T08:00:00.000Z';
const EXPIRY_C = '2024-03-04T08:00:00.000Z';

/** What the fake server answers to one GET "/auth/token". */
type Answer =
  'hang' | 'stall' | 'network' | 'garbage' | number | { expires: string; user?: number };

/**
 * What a test reads back. `inputs` is the very object the refresher reads, so changing it in
 * mid-test changes what the next trigger sees.
 */
interface Run {
  requests: number[];
  applied: number[];
  restarts: number;
  socketTokens: number;
  logouts: number[];
  refresher?: TokenRefresher;
  inputs: RefreshInputs;
}

function answerWith(answer: Answer, signal: AbortSignal | undefined): Promise<Response> {
  if (answer === 'hang') {
    // Settles only through the abort signal, so without the time limit this request would stay
    // open for good.
    return new Promise((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    });
  }
  if (answer === 'stall') {
    // The headers arrive, the body starts and never ends.
    const body = new ReadableStream<Uint8Array>({
      // The stream is never closed, so reading the JSON does not end, and it is not tied to the
      // abort signal either. The time limit's own rejection has to end the wait.
      start: (controller) => controller.enqueue(new TextEncoder().encode('{"tok')),
    });
    return Promise.resolve(new Response(body, { status: 200 }));
  }
  if (answer === 'network') return Promise.reject(new TypeError('Failed to fetch'));
  if (answer === 'garbage') {
    // The token is a string and not empty, so `fetchFreshToken` returns it; the failure comes
    // later, when it is decoded.
    return Promise.resolve(new Response('{"token":"not-a-token"}', { status: 200 }));
  }
  // A bare number is a status with an empty body.
  if (typeof answer === 'number') return Promise.resolve(new Response('', { status: answer }));
  const token = makeToken({ user_id: answer.user ?? 1, expires_at: answer.expires });
  return Promise.resolve(new Response(JSON.stringify({ token }), { status: 200 }));
}

function start(
  script: Answer[],
  initial: Partial<RefreshInputs> = {},
): Run & { refresher: TokenRefresher } {
  // By default the learner is logged in and online, and the last update is two hours old; a test
  // overrides what its case needs.
  const inputs: RefreshInputs = {
    isLoggedIn: true,
    online: true,
    activeCookie: '1',
    impersonateToken: undefined,
    expiresAt: EXPIRY_A,
    updatedAt: START - 120 * MIN,
    ...initial,
  };
  const run: Run = { requests: [], applied: [], restarts: 0, socketTokens: 0, logouts: [], inputs };
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      run.requests.push(Date.now() - START);
      // Once the script is used up, further requests are answered with 500, so an empty script is
      // a server that keeps failing.
      return answerWith(script.shift() ?? 500, init.signal ?? undefined);
    }),
  );
  const refresher = createTokenRefresher({
    inputs: () => inputs,
    fetchFreshToken,
    setAuthToken: () => {
      run.socketTokens += 1;
    },
    // Stands in for the login: the new expiry and update time must land in the inputs, because
    // later decisions compare with them.
    applyToken: (payload) => {
      run.applied.push(Date.now() - START);
      inputs.expiresAt = payload.expires_at;
      inputs.updatedAt = Date.now();
      inputs.isLoggedIn = true;
    },
    restartSocket: () => {
      run.restarts += 1;
    },
    logout: () => {
      run.logouts.push(Date.now() - START);
    },
  });
  // Triggers the first refresh. The request itself follows a little later, as the device id is
  // awaited first, but the fake clock still stands at 0.
  refresher.handleRefetch();
  // Extends the same object instead of copying it; in a copy the counters would stay at their
  // values of this moment.
  return Object.assign(run, { refresher });
}

beforeEach(() => {
  // The clock must be fake before `start` runs, otherwise the recorded times would not begin at 0.
  vi.useFakeTimers({ now: START });
  (window as unknown as { API_URL: string }).API_URL = 'https://tenant.example/api';
  // The delay is kept outside the single refresher, so failures in one test would lengthen the
  // waits in the next.
  resetRetryDelay();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('token refresh loop timing', () => {
  // The delay starts at 5 s and grows by a factor of 1.2 before each wait, which gives 6 s, 7.2 s
  // and 8.64 s and so requests at 0, 6, 13.2 and 21.84 s. A hanging request first uses up its 10
  // s, so its retry comes at 10 + 6 = 16 s. With a token not applied, the 60 minutes still count
  // from the old update: 10 minutes after it, the next refresh is 50 minutes away.
  it.each<{
    name: string;
    script: Answer[];
    initial?: Partial<RefreshInputs>;
    horizon: number;
    requests: number[];
    applied: number[];
    restarts: number;
    logouts: number[];
  }>([
    {
      name: 'a hanging request is given up at 10 s and retried 6 s later',
      script: ['hang', { expires: EXPIRY_B }],
      horizon: 20_000,
      requests: [0, 16_000],
      applied: [16_000],
      restarts: 1,
      logouts: [],
    },
    {
      name: 'a body that stalls after its headers is given up at 10 s and retried 6 s later',
      script: ['stall', { expires: EXPIRY_B }],
      horizon: 20_000,
      requests: [0, 16_000],
      applied: [16_000],
      restarts: 1,
      logouts: [],
    },
    {
      name: 'failures back off 6 s, 7.2 s, 8.64 s',
      script: [500, 'network', 502, { expires: EXPIRY_B }],
      horizon: 30_000,
      requests: [0, 6_000, 13_200, 21_840],
      applied: [21_840],
      restarts: 1,
      logouts: [],
    },
    {
      name: 'a token that does not decode is a failure and retried',
      script: ['garbage', { expires: EXPIRY_B }],
      horizon: 10_000,
      requests: [0, 6_000],
      applied: [6_000],
      restarts: 1,
      logouts: [],
    },
    {
      name: '403 logs out without a retry',
      script: [403],
      horizon: 5 * MIN,
      requests: [0],
      applied: [],
      restarts: 0,
      logouts: [0],
    },
    {
      name: '401 after two failures logs out at once',
      script: [502, 'network', 401],
      horizon: 5 * MIN,
      requests: [0, 6_000, 13_200],
      applied: [],
      restarts: 0,
      logouts: [13_200],
    },
    {
      name: 'an applied token: the next refresh 60 minutes later',
      script: [{ expires: EXPIRY_B }, { expires: EXPIRY_C }],
      horizon: 61 * MIN,
      requests: [0, 60 * MIN],
      applied: [0, 60 * MIN],
      restarts: 2,
      logouts: [],
    },
    {
      name: 'unchanged expiry 10 minutes after the update, first token of the run: not applied, the socket reconnects with it, next refresh at the 60-minute mark',
      script: [{ expires: EXPIRY_A }, { expires: EXPIRY_A }],
      initial: { updatedAt: START - 10 * MIN },
      horizon: 55 * MIN,
      requests: [0, 50 * MIN],
      applied: [50 * MIN],
      restarts: 2,
      logouts: [],
    },
    {
      name: 'unchanged expiry 40 minutes after the update: applied, next refresh 60 minutes later',
      script: [{ expires: EXPIRY_A }, { expires: EXPIRY_A }],
      initial: { updatedAt: START - 40 * MIN },
      horizon: 61 * MIN,
      requests: [0, 60 * MIN],
      applied: [0, 60 * MIN],
      restarts: 2,
      logouts: [],
    },
    {
      name: 'logged out with the session cookie "1": the refresh logs in',
      script: [{ expires: EXPIRY_B }],
      initial: { isLoggedIn: false, expiresAt: undefined, updatedAt: undefined },
      horizon: MIN,
      requests: [0],
      applied: [0],
      restarts: 1,
      logouts: [],
    },
  ])('$name', async ({ name: _name, script, initial, horizon, ...expected }) => {
    // `start` consumes its script, while the row's own list is still needed below to count the
    // tokens.
    const run = start([...script], initial);
    await vi.advanceTimersByTimeAsync(horizon);
    expect({
      requests: run.requests,
      applied: run.applied,
      restarts: run.restarts,
      logouts: run.logouts,
    }).toEqual(expected);
    // Every fetched token goes to the socket, applied or not.
    const tokens = script.filter((answer) => typeof answer === 'object' || answer === 'garbage');
    // `garbage` is counted too: the token is handed to the socket even though decoding it then
    // fails.
    expect(run.socketTokens).toBe(tokens.length);
  });

  it('unchanged expiry later in the run: the token goes to the socket, which is not closed', async () => {
    // Both answers carry the same expiry, and the second comes 10 minutes after the first was
    // applied, so it is not applied again.
    const run = start([{ expires: EXPIRY_B }, { expires: EXPIRY_B }]);
    await vi.advanceTimersByTimeAsync(10 * MIN);
    run.refresher.handleRefetch();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.requests).toEqual([0, 10 * MIN]);
    expect(run.socketTokens).toBe(2);
    expect(run.applied).toEqual([0]);
    expect(run.restarts).toBe(1);
    // The clock now stands at 60 minutes and 1 second, just past the mark set by the first token;
    // the refresh in between has not moved it.
    await vi.advanceTimersByTimeAsync(50 * MIN);
    expect(run.requests).toEqual([0, 10 * MIN, 60 * MIN]);
  });

  it('another learner logged in meanwhile: the socket reconnects with the new token, unchanged expiry or not', async () => {
    const run = start([{ expires: EXPIRY_B }, { expires: EXPIRY_C, user: 2 }]);
    await vi.advanceTimersByTimeAsync(10 * MIN);
    // an impersonation applies learner 2's login without a token for the socket
    Object.assign(run.inputs, { expiresAt: EXPIRY_C, updatedAt: Date.now() });
    run.refresher.handleRefetch();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.applied).toEqual([0]);
    // The second restart is due to the token's user, 2 instead of 1. The expiry alone would not
    // cause it, as it equals the one already in the inputs.
    expect(run.restarts).toBe(2);
  });

  it('a 403 puts the back-off delay back at 5 s', async () => {
    start([500, 500, 403]);
    await vi.advanceTimersByTimeAsync(6_000);
    // Two failures, at 0 and at 6 s, give 5 000 × 1.2 × 1.2 = 7 200. The comparison is approximate
    // because the product is a floating-point number.
    expect(getRetryDelay()).toBeCloseTo(7_200);
    await vi.advanceTimersByTimeAsync(7_200);
    expect(getRetryDelay()).toBe(5_000);
  });

  it('a server that keeps failing is asked 61 times; the 61st failure logs out', async () => {
    const run = start([]);
    // Sixty waits add up to about 52 minutes, so three hours leave ample time for a 62nd request
    // to show itself.
    await vi.advanceTimersByTimeAsync(3 * 60 * MIN);
    expect(run.requests).toHaveLength(61);
    expect(run.logouts).toEqual([run.requests[60]]);
    // Each entry is the wait between one request and the next, so 61 requests give 60 gaps.
    const gaps = run.requests.slice(1).map((at, index) => at - (run.requests[index] ?? 0));
    const expectedStart = [
      6_000, 7_200, 8_640, 10_368, 12_441.6, 14_929.92, 17_915.904, 21_499.0848, 25_798.90176,
      30_958.682112, 37_150.4185344, 44_580.50224128, 53_496.602689536,
    ];
    // Timers run at whole milliseconds.
    expectedStart.forEach((gap, index) =>
      expect(Math.abs((gaps[index] ?? 0) - gap)).toBeLessThan(1),
    );
    // The fourteenth wait would be about 64.2 s by the factor of 1.2; from there on the delay is
    // held at 60 s.
    expect(gaps.slice(13).every((gap) => gap === 60_000)).toBe(true);
  });

  it('a fetched token, even one not applied, starts the 60 retries over', async () => {
    // The token arrives with the 31st request, about 22 minutes in. Its expiry is the known one
    // and the last update is recent, so it is fetched but not applied.
    const script: Answer[] = [...Array<Answer>(30).fill(500), { expires: EXPIRY_A }];
    const run = start(script, { updatedAt: START });
    // 30 failures and the unchanged token, then the server fails again from the next refresh.
    await vi.advanceTimersByTimeAsync(6 * 60 * MIN);
    const tokenAt = run.requests[30] ?? 0;
    const afterToken = run.requests.filter((at) => at > tokenAt);
    expect(run.applied).toEqual([]);
    // One request at the next refresh and 60 retries after it. Had the 30 earlier failures still
    // counted, the logout would have come sooner.
    expect(afterToken).toHaveLength(61);
    expect(run.logouts).toEqual([afterToken[60]]);
  });
});

describe('token refresh skip rules', () => {
  // The number is how many requests two triggers in a row may cause. A cookie of `0` stops a
  // refresh only for a learner who is logged out.
  it.each<[string, number, Partial<RefreshInputs>]>([
    ['offline', 0, { online: false }],
    ['an impersonation under way', 0, { impersonateToken: 'imp' }],
    ['logged out without the session cookie', 0, { isLoggedIn: false, activeCookie: '0' }],
    ['logged out, cookie not read yet', 0, { isLoggedIn: false, activeCookie: undefined }],
    ['logged in, cookie "0"', 1, { activeCookie: '0' }],
    ['logged out with the session cookie', 1, { isLoggedIn: false, activeCookie: '1' }],
  ])('%s → %i request(s)', async (_name, count, initial) => {
    // The hanging answer keeps an allowed request open, so the second trigger cannot add another,
    // and one second is too short for a retry.
    const run = start(['hang'], initial);
    run.refresher.handleRefetch();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.requests).toHaveLength(count);
  });

  it('a trigger during a refresh is dropped, not queued', async () => {
    // With a single scripted answer, a queued second trigger would show up as another request.
    const run = start([{ expires: EXPIRY_B }]);
    run.refresher.handleRefetch();
    run.refresher.handleRefetch();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.requests).toEqual([0]);
    expect(run.refresher.isLoading).toBe(false);
  });

  it('going offline during the back-off: the retry is skipped and waits for a trigger', async () => {
    const run = start([500, { expires: EXPIRY_B }]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The failure at 0 has set a retry for 6 s, which now falls into the time offline.
    run.inputs.online = false;
    await vi.advanceTimersByTimeAsync(60 * MIN);
    expect(run.requests).toEqual([0]);
    // Changing the input starts nothing by itself; the trigger on the next line does, which is why
    // the token is applied at 60 minutes and 1 second.
    run.inputs.online = true;
    run.refresher.handleRefetch();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.applied).toEqual([60 * MIN + 1_000]);
  });

  it('after dispose nothing more is fetched or applied', async () => {
    const run = start([{ expires: EXPIRY_B }]);
    // Comes while the device id is still awaited, so the request already begun still goes out at
    // 0, but its token is dropped and no further refresh is set.
    run.refresher.dispose();
    await vi.advanceTimersByTimeAsync(2 * 60 * MIN);
    expect(run.applied).toEqual([]);
    expect(run.requests).toEqual([0]);
  });
});
