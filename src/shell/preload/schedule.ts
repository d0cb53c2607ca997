// When the learner's data is loaded again: at most one start per second, and on a trigger
// only when the last successful load is old enough.

/** A successful preload counts as fresh this long: 5 s on phones, 30 s in browsers. */
export function freshnessWindow(isNative: boolean): number {
  return isNative ? 5000 : 30000;
}

export interface PreloadConditions {
  isActive: boolean;
  online: boolean;
  /** Time (ms) of the last successful preload; unset when none has succeeded. */
  lastSuccess: number | undefined;
  now: number;
  isNative: boolean;
}

/** Whether a trigger (mount, foreground, network, module switch) starts a preload. */
export function shouldPreload({
  isActive,
  online,
  lastSuccess,
  now,
  isNative,
}: PreloadConditions): boolean {
  if (!isActive || !online) return false;
  return lastSuccess === undefined || now - lastSuccess > freshnessWindow(isNative);
}

export const PRELOAD_THROTTLE_MS = 1000;

export interface Throttled {
  (): void;
  /** Drops the merged call waiting for the end of the current window. */
  cancel(): void;
}

/**
 * The first call runs at once; further calls within the following `wait` ms are merged into
 * one more call at the end of that window (which opens a new window).
 */
export function throttle(run: () => void, wait: number = PRELOAD_THROTTLE_MS): Throttled {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!pending) return;
      pending = false;
      run();
      openWindow();
    }, wait);
  };

  const throttled = (() => {
    if (timer !== undefined) {
      pending = true;
      return;
    }
    run();
    openWindow();
  }) as Throttled;
  throttled.cancel = () => {
    pending = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}
