// Runs work the first screen does not need once that screen is up: when the page has fetched
// nothing for a while, since the lazily loaded parts of a screen arrive one after another.

/** Quiet time after the last fetch that marks the first screen as up. */
export const SETTLED_AFTER_MS = 1_000;
/** Waiting ends after this long even while fetches go on (a page that polls). */
export const SETTLED_AT_MOST_MS = 10_000;

export interface SettleTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/**
 * Calls `task` once the page's fetches have settled (or after `SETTLED_AT_MOST_MS`); answers a
 * function that cancels it. Without resource timing it waits the quiet time only.
 */
export function afterFirstScreen(
  task: () => void,
  timers: SettleTimers = globalThis,
  Observer: typeof PerformanceObserver | undefined = globalThis.PerformanceObserver,
): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  let quiet: unknown;
  const finish = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const cancel = () => {
    timers.clearTimeout(quiet);
    timers.clearTimeout(limit);
    observer?.disconnect();
  };
  const limit = timers.setTimeout(finish, SETTLED_AT_MOST_MS);
  quiet = timers.setTimeout(finish, SETTLED_AFTER_MS);
  try {
    observer = Observer
      ? new Observer(() => {
          timers.clearTimeout(quiet);
          quiet = timers.setTimeout(finish, SETTLED_AFTER_MS);
        })
      : undefined;
    observer?.observe({ type: 'resource' });
  } catch {
    // no resource timing here: the quiet time alone decides
    observer = undefined;
  }
  return () => {
    done = true;
    cancel();
  };
}

/** The inputs that show the first screen is up: the learner acts on it. */
const FIRST_INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * Like `afterFirstScreen`, and at the latest on the learner's first tap or key press: a screen
 * the learner acts on is up, and what the action leads to (a login, a page) should not wait
 * for the page's fetches to settle. Runs `task` once; answers a function that cancels it.
 */
export function afterFirstScreenOrInput(
  task: () => void,
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
  timers?: SettleTimers,
  Observer?: typeof PerformanceObserver,
): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const cancelSettled = afterFirstScreen(finish, timers, Observer);
  const cancel = () => {
    cancelSettled();
    for (const type of FIRST_INPUTS) target.removeEventListener(type, finish, true);
  };
  for (const type of FIRST_INPUTS) target.addEventListener(type, finish, true);
  return () => {
    done = true;
    cancel();
  };
}
