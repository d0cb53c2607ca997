/*
 * Checks the two limits on preloading: the freshness rule that decides whether a trigger starts
 * one, and the throttle that merges bursts of calls. Both are tested without real waiting, the
 * first by passing `now` in, the second with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shouldPreload, throttle } from './schedule';

describe('shouldPreload', () => {
  const now = 100_000;
  it.each([
    ['never loaded, phone', undefined, true, true],
    ['phone, 4 s after a success', now - 4000, true, false],
    ['phone, 6 s after a success', now - 6000, true, true],
    ['browser, 6 s after a success', now - 6000, false, false],
    ['browser, 29 s after a success', now - 29_000, false, false],
    ['browser, 31 s after a success', now - 31_000, false, true],
  ])('%s', (_name, lastSuccess, isNative, expected) => {
    expect(shouldPreload({ isActive: true, online: true, lastSuccess, now, isNative })).toBe(
      expected,
    );
  });

  it.each([
    ['in the background', { isActive: false, online: true }],
    ['offline', { isActive: true, online: false }],
  ])('never starts %s', (_name, flags) => {
    // With no earlier success the freshness rule would allow a start, so the false can come from
    // the flags alone.
    expect(shouldPreload({ ...flags, lastSuccess: undefined, now, isNative: true })).toBe(false);
  });
});

describe('throttle', () => {
  // The fake timers replace `Date` as well, so the run times measured below follow the advanced
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the last row the call at 200 is merged into a run at 1000, which opens a window until 2000;
  // the call at 1200 falls into it and runs at 2000.
  it.each([
    // calls at these times (ms) -> runs at these times
    ['one call', [0], [0]],
    ['a burst within the second', [0, 100, 500, 999], [0, 1000]],
    ['calls a second apart', [0, 1500], [0, 1500]],
    ['a call during the merged run’s window', [0, 200, 1200], [0, 1000, 2000]],
  ])('%s', (_name, calls, expectedRuns) => {
    const runs: number[] = [];
    const start = Date.now();
    const throttled = throttle(() => runs.push(Date.now() - start), 1000);
    let elapsed = 0;
    for (const at of calls) {
      vi.advanceTimersByTime(at - elapsed);
      elapsed = at;
      throttled();
    }
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(expectedRuns);
  });

  it('drops the merged call when cancelled', () => {
    const run = vi.fn();
    const throttled = throttle(run, 1000);
    throttled();
    throttled();
    throttled.cancel();
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
