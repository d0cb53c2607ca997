/*
 * Nudges the first slide sideways and back a few times, showing the helpers on the way out and
 * hiding them on the return. The timers are handed to the motion, so a swipe or move can stop
 * them.
 */
import { useEffect, type RefObject } from 'react';
import { MIN_SLIDE_DISTANCE_X } from '../constants';
import type { SliderCallbacks, SliderMotion } from './sliderMotion';

const NUDGE = { delay: 3000, period: 2000, runs: 4, distance: 40, out: 300, back: 600 };

/** The swipe hint: a few nudges toward the next slide while the first one is shown. */
export function useSwipeHint(
  show: boolean,
  motion: SliderMotion,
  latest: RefObject<SliderCallbacks>,
) {
  useEffect(() => {
    if (!show || motion.record.index !== 0) return undefined;
    let runs = 0;
    const timers: {
      delay?: ReturnType<typeof setTimeout>;
      repeat?: ReturnType<typeof setInterval>;
    } = {};
    timers.delay = setTimeout(() => {
      timers.repeat = setInterval(() => {
        runs += 1;
        // `timers.repeat` keeps its value after the clear, so `nudging` stays true and the last
        // nudge can still scroll back.
        if (runs >= NUDGE.runs) clearInterval(timers.repeat);
        latest.current.toggleNavHelpers?.(MIN_SLIDE_DISTANCE_X);
        motion.nudgeAnimator.scroll(NUDGE.distance, NUDGE.out, () => {
          if (!motion.nudging) return;
          latest.current.toggleNavHelpers?.(0);
          motion.nudgeAnimator.scroll(0, NUDGE.back);
        });
      }, NUDGE.period);
    }, NUDGE.delay);
    motion.startNudge(timers);
    return () => motion.stopNudge();
  }, [show, motion, latest]);
}
