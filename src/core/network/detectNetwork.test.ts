/*
 * Checks the network detector on fake time, with a scripted fetch, a fake platform and a store
 * reduced to one online flag. A test asks for a check, the clock is moved past the 500 ms
 * debounce, the scripted answer arrives, and the verdict comes out in `reports` through the
 * reporter or in `dispatched` through the store. Both routes write the same flag, which the
 * detector reads back to decide whether a later verdict is a change. The last group checks
 * fetchStatus by itself, with real Response objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNetworkDetector,
  fetchStatus,
  NETWORK_CHECK_TIMEOUT,
  type NetworkStore,
} from './detectNetwork';
import { createFakeNetworkPlatform } from './networkPlatform.fake';

/**
 * `after` counts in ms from the request, not from the start of the detection. 'hang' never
 * settles, not even on abort, because the scripted fetch ignores the signal.
 */
type Answer = { status: number; after: number } | { error: Error; after: number } | 'hang';

/**
 * Builds a new detector with its own flag and first-check state for each test, so no verdict
 * carries over. The flag starts online unless told otherwise, and `withStore: false` makes the
 * detector find no store at all.
 */
function setup(options: { online?: boolean; answers?: Answer[]; withStore?: boolean } = {}) {
  const fake = createFakeNetworkPlatform();
  const answers = [...(options.answers ?? [])];
  let online = options.online ?? true;
  const dispatched: unknown[] = [];
  const store: NetworkStore = {
    getState: () => ({ offline: { online } }),
    dispatch: (action) => {
      dispatched.push(action);
      online = action.payload.online;
    },
  };
  const requests: { url: string; init: RequestInit; at: number }[] = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    requests.push({ url, init, at: Date.now() });
    // Once the script runs out, requests pass after 10 ms, so a test that lists only failures
    // still ends its re-checks.
    const answer = answers.shift() ?? { status: 200, after: 10 };
    return new Promise<{ status: number }>((resolve, reject) => {
      if (answer === 'hang') return;
      setTimeout(() => {
        if ('error' in answer) reject(answer.error);
        else resolve({ status: answer.status });
      }, answer.after);
    });
  });
  const detector = createNetworkDetector({
    platform: fake.platform,
    fetch,
    testUrl: () => 'http://backend.test/api/checkConnection',
    getStore: () => (options.withStore === false ? undefined : store),
    // The frame is a zero timer so the fake clock drives it too; a verdict therefore reaches the
    // reporter one timer after the answer, and tests must advance a little further than the answer
    // itself.
    nextFrame: (callback) => setTimeout(callback, 0),
    now: () => Date.now(),
  });
  const reports: boolean[] = [];
  // The queue's reporter: like the real one, it sets the store's flag.
  const reporter = vi.fn((value: boolean) => {
    reports.push(value);
    online = value;
  });
  return {
    fake,
    detector,
    reporter,
    reports,
    requests,
    dispatched,
    // A function rather than a value, since `online` is reassigned after setup returns and a
    // copied boolean would stay at its starting value.
    isOnline: () => online,
  };
}

// Fake timers have to be on before setup runs, because request times and the detector's elapsed
// time both come from Date.now. The console is silenced because a failed request is logged as an
// error.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('network detection', () => {
  it('tests the test address once, 500 ms after start, with the cache bypassed', async () => {
    const t = setup();
    t.detector.detectNetwork(t.reporter);
    // One millisecond short of the debounce, so this step and the next pin the delay to exactly
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.requests).toEqual([
      expect.objectContaining({
        url: 'http://backend.test/api/checkConnection',
        init: expect.objectContaining({ cache: 'no-cache' }),
      }),
    ]);
  });

  it.each<[string, Answer, boolean]>([
    ['200 in time', { status: 200, after: 100 }, true],
    ['200 at the time limit', { status: 200, after: NETWORK_CHECK_TIMEOUT - 1 }, true],
    ['204', { status: 204, after: 100 }, false],
    ['500', { status: 500, after: 100 }, false],
    ['a transport error', { error: new TypeError('Failed to fetch'), after: 100 }, false],
    ['no answer at all', 'hang', false],
    ['200 after the time limit', { status: 200, after: NETWORK_CHECK_TIMEOUT + 50 }, false],
  ])('%s gives the verdict online=%s', async (_name, answer, expected) => {
    // Starting from the opposite flag makes the expected verdict a real change in every row.
    const t = setup({ online: !expected, answers: [answer] });
    t.detector.detectNetwork(t.reporter);
    const answeredAfter = answer === 'hang' ? NETWORK_CHECK_TIMEOUT : answer.after;
    // The wait is the debounce, then the answer or the time limit, whichever comes first, plus 10
    // ms for the frame. An answer after 100 ms gives 610; one after 10,050 ms is capped to 10,510,
    // when the time-out has reported but the late answer is still to come.
    await vi.advanceTimersByTimeAsync(500 + Math.min(answeredAfter, NETWORK_CHECK_TIMEOUT) + 10);
    expect(t.reports).toEqual([expected]);
  });

  it('passes a first failed verdict on while the store still holds its default, offline', async () => {
    const t = setup({
      online: false,
      answers: [
        { status: 500, after: 0 },
        { status: 500, after: 0 },
      ],
    });
    t.detector.detectNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(600);
    // the queue needs this run's verdict: a restore of the last run's "online" must not win
    expect(t.reports).toEqual([false]);
    // later verdicts go on only when they change something
    await vi.advanceTimersByTimeAsync(6_000);
    // The first test runs at 500 ms and fails, so the second comes at about 6,000 ms (5,000
    // re-check plus 500 debounce), within the 6,600 ms passed here. The third would start at about
    // 11,500.
    expect(t.requests).toHaveLength(2);
    expect(t.reports).toEqual([false]);
  });

  it('ignores a late answer after the time-out has reported offline', async () => {
    const t = setup({
      online: true,
      answers: [{ status: 200, after: NETWORK_CHECK_TIMEOUT + 1000 }],
    });
    t.detector.detectNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(500 + NETWORK_CHECK_TIMEOUT + 10);
    expect(t.reports).toEqual([false]);
    // The late 200 lands at 11,500 ms, inside this step, which ends at 12,510. The re-check set by
    // the time-out is due only at 15,500, so an extra report here could come only from the late
    // answer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.reports).toEqual([false]);
    expect(t.isOnline()).toBe(false);
  });

  it('re-checks 5 s after each failed test until one passes, then stops', async () => {
    const t = setup({
      online: true,
      answers: [
        { status: 500, after: 0 },
        { error: new TypeError('Failed to fetch'), after: 0 },
        { status: 204, after: 0 },
        { status: 200, after: 0 },
      ],
    });
    t.detector.detectNetwork(t.reporter);
    // The four tests run at about 500, 6,000, 11,500 and 17,000 ms. The rest of the minute shows
    // that the passing fourth one schedules nothing more.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.requests).toHaveLength(4);
    // each later test: the 5,000 ms re-check plus the 500 ms debounce after the failed answer
    const gaps = t.requests.slice(1).map((request, index) => request.at - t.requests[index]!.at);
    gaps.forEach((gap) => expect(gap).toBeGreaterThanOrEqual(5500));
    gaps.forEach((gap) => expect(gap).toBeLessThan(5600));
    // only changes reach the reporter
    expect(t.reports).toEqual([false, true]);
  });

  it('runs one test for two requests 100 ms apart, 500 ms after the second', async () => {
    const t = setup();
    t.detector.checkNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(100);
    // The second request clears the first one's timer and starts a full 500 ms again, so the test
    // runs at 600 ms and not at 500.
    t.detector.checkNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.requests).toHaveLength(1);
  });

  it('sets the store offline at once on a disconnect, and online only after a passing test', async () => {
    const t = setup({
      online: true,
      answers: [
        { status: 200, after: 0 },
        { status: 200, after: 0 },
      ],
    });
    t.detector.detectNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(600);
    expect(t.requests).toHaveLength(1);

    t.fake.setConnected(false);
    // A disconnect goes straight to the store and bypasses the reporter, which is why it shows up
    // in `dispatched` and not in `reports`, with no frame to wait for.
    expect(t.dispatched).toEqual([{ type: 'Offline/STATUS_CHANGED', payload: { online: false } }]);
    expect(t.requests).toHaveLength(1);

    t.fake.setConnected(true);
    // The platform's "connected" only asks for a test; the flag waits for that test's answer.
    expect(t.isOnline()).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(t.requests).toHaveLength(2);
    // the first verdict, then the change back to online
    expect(t.reports).toEqual([true, true]);
    expect(t.isOnline()).toBe(true);
  });

  it('tests again when the app returns to the foreground, even while online', async () => {
    const t = setup({ online: true });
    t.detector.detectNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(600);
    t.fake.resume();
    await vi.advanceTimersByTimeAsync(600);
    expect(t.requests).toHaveLength(2);
    // the first verdict only: the second changed nothing
    expect(t.reports).toEqual([true]);
  });

  it('calls the reporter when no store exists yet', async () => {
    // Without a store the flag reads as undefined, which differs from either verdict, so the
    // reporter is called.
    const t = setup({ withStore: false });
    t.detector.detectNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(600);
    expect(t.reports).toEqual([true]);
  });

  it('replaces the listeners of an earlier start', async () => {
    const t = setup();
    t.detector.detectNetwork(t.reporter);
    t.detector.detectNetwork(t.reporter);
    // The old listeners are removed through promises, so the pending promise callbacks must run
    // before counting. Two remain: one for the network status and one for the app state.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fake.listenerCount()).toBe(2);
  });

  it('stops a pending re-check and a waiting test', async () => {
    const t = setup({ online: true, answers: [{ status: 500, after: 0 }] });
    t.detector.detectNetwork(t.reporter);
    await vi.advanceTimersByTimeAsync(600);
    expect(t.reports).toEqual([false]);
    // The first stop drops the re-check left by the failed test; the second drops the test that
    // checkNetwork has just put into the debounce. Either one left over would send a second
    // request within the minute.
    t.detector.stopNetworkDetection();
    t.detector.checkNetwork(t.reporter);
    t.detector.stopNetworkDetection();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.requests).toHaveLength(1);
  });

  it('sends the verdict to the store when asked without a reporter', async () => {
    const t = setup({ online: true, answers: [{ status: 503, after: 0 }] });
    // With no callback the detector falls back to its store reporter, which dispatches because 503
    // turns the flag from true to false.
    t.detector.checkNetwork();
    await vi.advanceTimersByTimeAsync(600);
    expect(t.dispatched).toEqual([{ type: 'Offline/STATUS_CHANGED', payload: { online: false } }]);
  });
});

describe('the first verdict', () => {
  it.each([
    ['a passing test', { status: 200, after: 10 }, false, true],
    ['a failing test (the flag stays false)', { status: 503, after: 10 }, false, false],
    ['a disconnect before the test', 'hang' as const, true, false],
  ])('is awaited from the start until %s', async (_name, answer, disconnect, online) => {
    // The flag starts false, so a failing test or a disconnect leaves it unchanged and the end of
    // the wait is the only signal that a verdict has come.
    const t = setup({ online: false, answers: [answer] });
    expect(t.detector.isFirstCheckPending()).toBe(false);
    const seen: boolean[] = [];
    const unsubscribe = t.detector.subscribeFirstCheck(() => {
      // The flag already holds the verdict when the wait ends.
      seen.push(t.isOnline());
    });
    t.detector.detectNetwork(t.reporter);
    expect(t.detector.isFirstCheckPending()).toBe(true);
    if (disconnect) t.fake.setConnected(false);
    // 600 ms is far below the time limit, so in the 'hang' row only the disconnect can have ended
    // the wait.
    await vi.advanceTimersByTimeAsync(600);
    expect(t.detector.isFirstCheckPending()).toBe(false);
    // A single entry also shows that subscribers are told once, with no second call for later
    // verdicts.
    expect(seen).toEqual([online]);
    unsubscribe();

    // A later start waits for nothing: the flag is a verdict from then on.
    t.detector.detectNetwork(t.reporter);
    expect(t.detector.isFirstCheckPending()).toBe(false);
  });
});

describe('fetchStatus', () => {
  it('reads the answer to its end, so it does not stay open', async () => {
    const answer = new Response('OK', { status: 503 });
    const send = vi.fn(async () => answer);
    const init = { cache: 'no-cache' as const };
    await expect(fetchStatus('/check', init, send)).resolves.toEqual({ status: 503 });
    expect(send).toHaveBeenCalledWith('/check', init);
    // The body counts as used only after something has read it, so this fails if fetchStatus
    // returns the status straight from the headers.
    expect(answer.bodyUsed).toBe(true);
  });

  it('answers the status of a response without a body', async () => {
    const send = vi.fn(async () => new Response(null, { status: 204 }));
    await expect(fetchStatus('/check', {}, send)).resolves.toEqual({ status: 204 });
  });

  it('fails when the body breaks off', async () => {
    const body = new ReadableStream({
      // The stream fails as soon as it is created, so the headers say 200 but reading the body
      // rejects, and that rejection must win over the status.
      start(controller) {
        controller.error(new TypeError('network error'));
      },
    });
    const send = vi.fn(async () => new Response(body, { status: 200 }));
    await expect(fetchStatus('/check', {}, send)).rejects.toThrow('network error');
  });
});
