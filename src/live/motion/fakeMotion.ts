// A motion platform for tests: tweens advance only when the test says so, drags are driven
// by calling the registered handlers.
import { easeOutValue, type DragOptions, type Motion, type TweenOptions } from './motion';

/**
 * The record of one tween, changed by its handle and by `advance`, so a test can read at any time
 * whether it was paused or killed.
 */
export interface FakeTween {
  options: TweenOptions;
  paused: boolean;
  killed: boolean;
  /** Seconds run so far, the delay included. */
  elapsed: number;
}

/**
 * Entries stay in `tweens` and `drags` after a kill, so an index keeps pointing at the same one in
 * order of creation.
 */
export function createFakeMotion() {
  const tweens: FakeTween[] = [];
  const drags: { element: HTMLElement; options: DragOptions; enabled: boolean; resets: number }[] =
    [];
  const motion: Motion = {
    tween(options) {
      const entry: FakeTween = { options, paused: false, killed: false, elapsed: 0 };
      tweens.push(entry);
      return {
        pause: () => void (entry.paused = true),
        resume: () => void (entry.paused = false),
        kill: () => void (entry.killed = true),
      };
    },
    horizontalDrag(element, options) {
      const entry = { element, options, enabled: true, resets: 0 };
      drags.push(entry);
      return {
        enable: (enabled) => void (entry.enabled = enabled),
        reset: () => void (entry.resets += 1),
        kill: () => void (entry.enabled = false),
      };
    },
  };
  /** Runs every live, unpaused tween for `seconds`. */
  function advance(seconds: number) {
    // A tween started by a callback inside this loop joins the same list and is run for these
    // `seconds` too.
    for (const tween of tweens) {
      if (tween.paused || tween.killed) continue;
      const { from, to, duration, delay = 0, ease, onUpdate, onComplete } = tween.options;
      const before = tween.elapsed;
      tween.elapsed += seconds;
      // With delay 1 and duration 2, a tween at 0.5 s is still waiting, and one that had already
      // reached 3 s is skipped so that `onComplete` does not fire twice.
      if (tween.elapsed < delay || before >= delay + duration) continue;
      // With delay 1 and duration 2, 2 s run give (2 - 1) / 2 = 0.5; a step beyond the end is
      // capped at 1, so the last value is exactly `to`.
      const fraction = duration > 0 ? Math.min(1, (tween.elapsed - delay) / duration) : 1;
      onUpdate?.(
        ease === 'easeOut' ? easeOutValue(from, to, fraction) : from + (to - from) * fraction,
      );
      if (fraction >= 1) onComplete?.();
    }
  }
  // Only the newest drag area counts; if it is disabled or killed, `tap` and `swipe` do nothing,
  // even when an older one is enabled.
  const liveDrag = () => {
    const latest = drags[drags.length - 1];
    return latest?.enabled ? latest : undefined;
  };
  return {
    motion,
    tweens,
    drags,
    advance,
    tap: (target: EventTarget) => liveDrag()?.options.onTap?.(target),
    swipe: (offsetX: number) => liveDrag()?.options.onRelease?.(offsetX),
  };
}
