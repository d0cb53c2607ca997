/*
 * Checks when deferred start-up work runs: after a quiet second, after ten seconds at the latest,
 * or on an early tap or key press. Fake timers drive the clock and a fake observer replaces
 * resource timing, so a test decides both when time passes and when a fetch is seen. Tests
 * schedule a mock task, step close to a deadline to see that nothing ran, then cross it. Several
 * step on past the longest wait, where a timer left behind would show as an extra run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  afterFirstScreenOrInput,
  SETTLED_AFTER_MS,
  SETTLED_AT_MOST_MS,
} from './afterFirstScreen';

/** A resource-timing observer whose entries the test announces. */
function fakeObserver() {
  const observers: { callback: () => void; connected: boolean }[] = [];
  class Observer {
    private readonly entry: { callback: () => void; connected: boolean };
    constructor(callback: () => void) {
      this.entry = { callback, connected: false };
      // The list outlives the instance because the tested function creates the observer itself and
      // never hands it to the test.
      observers.push(this.entry);
    }
    observe() {
      this.entry.connected = true;
    }
    disconnect() {
      this.entry.connected = false;
    }
  }
  // Only connected observers hear of a fetch, so one that was disconnected cannot start the quiet
  // time again.
  const fetched = () => observers.filter((o) => o.connected).forEach((o) => o.callback());
  const connected = () => observers.some((o) => o.connected);
  return { Observer: Observer as unknown as typeof PerformanceObserver, fetched, connected };
}

function fakeThrowingObserver(): typeof PerformanceObserver {
  return class {
    observe() {
      // The throw comes from observe and not from the constructor, so an observer already exists
      // when the tested code has to drop it.
      throw new TypeError('resource is not a supported entry type');
    }
    disconnect() {}
  } as unknown as typeof PerformanceObserver;
}

// The fakes must be in place before a test schedules anything, since setTimeout is looked up on
// globalThis at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterFirstScreen', () => {
  it('runs once the page has fetched nothing for the quiet time, each fetch starting it again', () => {
    const { Observer, fetched, connected } = fakeObserver();
    const task = vi.fn();
    afterFirstScreen(task, globalThis, Observer);
    vi.advanceTimersByTime(SETTLED_AFTER_MS - 1);
    // This fetch at 999 ms moves the quiet deadline from 1000 to 1999 ms; the next step ends at
    // 1998 ms, one short of it.
    fetched();
    vi.advanceTimersByTime(SETTLED_AFTER_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(connected()).toBe(false);
    vi.advanceTimersByTime(SETTLED_AT_MOST_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest after the longest wait while fetches go on', () => {
    const { Observer, fetched } = fakeObserver();
    const task = vi.fn();
    afterFirstScreen(task, globalThis, Observer);
    // The 99 rounds end at 9900 ms, where the last fetch moves the quiet deadline to 10900 ms. The
    // run at 10000 ms can therefore only come from the longest wait.
    for (let waited = 0; waited < SETTLED_AT_MOST_MS - 100; waited += 100) {
      vi.advanceTimersByTime(100);
      fetched();
    }
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each<[string, typeof PerformanceObserver | undefined]>([
    ['without resource timing', undefined],
    ['when the observer refuses the entry type', fakeThrowingObserver()],
  ])('waits the quiet time alone %s', (_name, Observer) => {
    const task = vi.fn();
    afterFirstScreen(task, globalThis, Observer);
    // The quiet timer is set before the observer is tried, so a throw from observe leaves it
    // running.
    vi.advanceTimersByTime(SETTLED_AFTER_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    const { Observer, connected } = fakeObserver();
    const task = vi.fn();
    const cancel = afterFirstScreen(task, globalThis, Observer);
    cancel();
    vi.advanceTimersByTime(SETTLED_AT_MOST_MS);
    expect(task).not.toHaveBeenCalled();
    expect(connected()).toBe(false);
  });
});

describe('afterFirstScreenOrInput', () => {
  it.each(['pointerdown', 'keydown'])(
    'runs once at the first %s while fetches go on, and not again when they settle',
    (input) => {
      const { Observer, fetched, connected } = fakeObserver();
      const target = new EventTarget();
      const task = vi.fn();
      afterFirstScreenOrInput(task, target, globalThis, Observer);
      fetched();
      vi.advanceTimersByTime(SETTLED_AFTER_MS - 1);
      expect(task).not.toHaveBeenCalled();
      target.dispatchEvent(new Event(input));
      expect(task).toHaveBeenCalledTimes(1);
      expect(connected()).toBe(false);
      // The first event already removed both listeners and cleared both timers, so neither this
      // event nor the long wait reaches the task.
      target.dispatchEvent(new Event(input));
      vi.advanceTimersByTime(SETTLED_AT_MOST_MS);
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('runs once the fetches settle without any input, and an input after runs nothing', () => {
    const { Observer } = fakeObserver();
    const target = new EventTarget();
    const task = vi.fn();
    afterFirstScreenOrInput(task, target, globalThis, Observer);
    // Settling ends in the same finish function as an input does, which removes the listeners
    // before the key press below.
    vi.advanceTimersByTime(SETTLED_AFTER_MS);
    expect(task).toHaveBeenCalledTimes(1);
    target.dispatchEvent(new Event('keydown'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const { Observer } = fakeObserver();
    const target = new EventTarget();
    const task = vi.fn();
    // The trailing call cancels at once, before an input or a timer can fire.
    afterFirstScreenOrInput(task, target, globalThis, Observer)();
    target.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(SETTLED_AT_MOST_MS);
    expect(task).not.toHaveBeenCalled();
  });
});
