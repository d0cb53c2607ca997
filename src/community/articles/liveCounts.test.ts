/*
 * Drives the scheduler with fake timers and records what it applies, in order. Each test pushes
 * counts, moves the clock and compares the record, so both the timing and the order of calls are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLiveCountScheduler, type LiveCount } from './liveCounts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Only `openId` counts as open; any other id has to wait out the 5 seconds.
 */
function setUp(openId: number) {
  const applied: LiveCount[] = [];
  const scheduler = createLiveCountScheduler(
    (count) => applied.push(count),
    (id) => id === openId,
    5_000,
  );
  return { applied, scheduler };
}

describe('live like counts', () => {
  it('applies the open article at once and another after the delay', () => {
    const { applied, scheduler } = setUp(1);
    scheduler.push({ id: 1, likes: 5 });
    scheduler.push({ id: 2, likes: 8 });
    expect(applied).toEqual([{ id: 1, likes: 5 }]);
    // One millisecond short of the delay, to pin down its exact end.
    vi.advanceTimersByTime(4_999);
    expect(applied).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual([
      { id: 1, likes: 5 },
      { id: 2, likes: 8 },
    ]);
  });

  it('a newer count replaces only its own article pending one', () => {
    const { applied, scheduler } = setUp(1);
    scheduler.push({ id: 2, likes: 8 });
    scheduler.push({ id: 3, likes: 1 });
    vi.advanceTimersByTime(2_000);
    scheduler.push({ id: 2, likes: 9 });
    // The clock is now at 5,000: article 3 is due, while article 2's timer was restarted at 2,000
    // and runs until 7,000.
    vi.advanceTimersByTime(3_000);
    expect(applied).toEqual([{ id: 3, likes: 1 }]);
    vi.advanceTimersByTime(2_000);
    expect(applied).toEqual([
      { id: 3, likes: 1 },
      { id: 2, likes: 9 },
    ]);
  });

  it('leaving the page cancels what is pending', () => {
    const { applied, scheduler } = setUp(1);
    scheduler.push({ id: 2, likes: 8 });
    scheduler.cancelAll();
    vi.advanceTimersByTime(10_000);
    expect(applied).toEqual([]);
  });
});
