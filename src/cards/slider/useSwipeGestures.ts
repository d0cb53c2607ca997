/*
 * Turns touches, translated mouse drags and arrow keys into slider movement. A touch start opens a
 * fresh gesture, moves settle its axis and drag the body's scroll position, and the end either
 * commits to a neighbouring slide through `motion.move` or scrolls back. The gesture lives in the
 * effect's closure, while the current slide and width are read live from the motion's record.
 * Callbacks are read through `latest` at call time, so a new render does not need new listeners.
 * Cleanup removes the listeners and disposes of the motion.
 */
import { useEffect, type RefObject } from 'react';
import { isAndroid, isIOS } from '../../core/platform';
import { MIN_SLIDE_DISTANCE_X, MIN_SLIDE_DISTANCE_Y } from '../constants';
import type { SliderCallbacks, SliderMotion } from './sliderMotion';
import { translateEventsFromMouseToTouch } from './translateEventsFromMouseToTouch';

/** Share of the body's width a drag must exceed to change the slide. */
const COMMIT_SHARE = 0.1;
const SLIDING_CLASS = 'Cards-Slider-body--sliding';
/** Fields and editable texts keep the arrow keys for themselves. */
const KEY_OWNERS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * State of one drag. `permission` is fixed at the touch start, so a change of `allowChange` during
 * the drag does not affect it.
 */
interface Gesture {
  lastOffset: number | null;
  start: { x: number; y: number };
  delta: { x: number; y: number };
  axis: 'x' | 'y' | undefined;
  permission: boolean;
  /** The slides follow the finger: their taps are off and the neighbours shown. */
  pointerOff: boolean;
  /** The swipe hint was interrupted: the helpers are shown again at the end. */
  hintStopped: boolean;
}

const freshGesture = (permission: boolean): Gesture => ({
  lastOffset: null,
  start: { x: 0, y: 0 },
  delta: { x: 0, y: 0 },
  axis: undefined,
  permission,
  pointerOff: false,
  hintStopped: false,
});

/**
 * `closest` also finds an owner above the target, such as an editable block around a focused
 * child. A target that is not an element, such as the document, owns nothing.
 */
function ownsArrowKeys(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(KEY_OWNERS) !== null;
}

/**
 * The body's swipes (touch, and the mouse translated to touch), the arrow keys and the
 * re-measure on resize, for as long as the body lives. The body is shown once first measured.
 */
export function useSwipeGestures(
  body: RefObject<HTMLDivElement | null>,
  motion: SliderMotion,
  latest: RefObject<SliderCallbacks>,
) {
  useEffect(() => {
    const { record } = motion;
    const element = body.current;
    if (!element) return undefined;
    // Queued through the motion so that `dispose` can still cancel it if the body goes before the
    // frame runs.
    motion.frame(() => {
      element.style.visibility = 'visible';
      motion.measure();
    });
    let box = element.getBoundingClientRect();
    let gesture = freshGesture(record.allowChange);
    const ios = isIOS();
    const android = isAndroid();

    const point = (event: TouchEvent) => {
      const touch = event.touches[0] ?? event.changedTouches[0];
      return { x: (touch?.clientX ?? 0) - box.left, y: (touch?.clientY ?? 0) - box.top };
    };
    const pointerEvents = (value: string) => {
      for (const slide of motion.slideElements()) slide.style.pointerEvents = value;
    };
    // a tap changes nothing on the slides: they are touched only once a drag begins
    const onStart = (event: TouchEvent) => {
      // Has to be read before `stopNudge`, which clears the timers that `nudging` looks at.
      const hintStopped = motion.nudging;
      motion.stopNudge();
      latest.current.onSwipeStart?.();
      box = element.getBoundingClientRect();
      const { allowChange: allowed, index } = record;
      if (android && allowed) element.style.overflowX = 'scroll';
      gesture = freshGesture(allowed);
      gesture.hintStopped = hintStopped;
      const start = point(event);
      if (latest.current.showSwipeHint && index === 0) start.x -= element.scrollLeft;
      gesture.start = start;
    };
    const onMove = (event: TouchEvent) => {
      motion.stopNudge();
      const g = gesture;
      const now = point(event);
      g.delta = { x: now.x - g.start.x, y: now.y - g.start.y };
      if (g.axis === undefined) {
        // The axis is settled once per gesture. When one move crosses both thresholds, the second
        // test wins and the drag counts as horizontal.
        if (Math.abs(g.delta.y) >= MIN_SLIDE_DISTANCE_Y) g.axis = 'y';
        if (Math.abs(g.delta.x) >= MIN_SLIDE_DISTANCE_X) g.axis = 'x';
      }
      if (g.axis !== 'x' || !g.permission) return;
      // The slides follow the finger: on slide 2 with a width of 300, a drag 50 to the left gives
      // a delta of -50 and an offset of 2 * 300 + 50 = 650.
      const offset = record.index * record.viewWidth - g.delta.x;
      if (offset === g.lastOffset) return;
      // A scroll still running from an earlier move would overwrite the dragged position on its
      // next frame.
      motion.animator.cancel();
      g.lastOffset = offset;
      element.scrollLeft = offset;
      latest.current.toggleNavHelpers?.(Math.abs(g.delta.x));
      if (!g.pointerOff) {
        g.pointerOff = true;
        pointerEvents('none');
        if (!ios) element.classList.add(SLIDING_CLASS);
      }
    };
    const endSliding = () => {
      if (gesture.pointerOff) {
        pointerEvents('');
        if (!ios) element.classList.remove(SLIDING_CLASS);
      }
      if (gesture.pointerOff || gesture.hintStopped) latest.current.toggleNavHelpers?.(0);
    };
    const onEnd = () => {
      const { allowChange: allowed, index, size } = record;
      if (android && allowed) element.style.overflowX = 'hidden';
      // Runs before the early returns and before `gesture` is replaced, because it reads from the
      // gesture whether taps must be switched on again.
      endSliding();
      const g = gesture;
      if (!g.permission || g.axis === 'y') return;
      const dx = g.delta.x;
      // With the right side locked, a leftward drag of whatever length returns to the current
      // slide.
      if (latest.current.isRightLocked && dx < 0) {
        motion.scrollTo(index);
        return;
      }
      const target = dx < 0 ? index + 1 : index - 1;
      // The drag must exceed the share: with a width of 300, 30 scrolls back and 31 commits. A
      // plain tap has a delta of 0, so it ends here without scrolling.
      if (target < 0 || target > size || Math.abs(dx) <= box.width * COMMIT_SHARE) {
        if (dx !== 0) motion.scrollTo(index);
        gesture = freshGesture(allowed);
        return;
      }
      // One past the last slide means closing the slider; without a close callback the last slide
      // scrolls back into place.
      if (target === size) {
        const close = latest.current.onCloseSlider;
        if (close) close();
        else motion.scrollTo(index);
        return;
      }
      gesture = freshGesture(allowed);
      motion.move(target);
    };
    const onCancel = () => {
      endSliding();
      gesture = freshGesture(record.allowChange);
      // Measuring also puts the scroll position back on the current slide, which undoes a
      // half-finished drag.
      motion.measure();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (!record.allowChange || ownsArrowKeys(event.target)) return;
      if (event.key === 'ArrowLeft') motion.move('left');
      else if (event.key === 'ArrowRight' && !latest.current.isRightLocked) motion.move('right');
    };
    const onResize = () => motion.measure();

    // Passive is possible because neither handler calls `preventDefault`; the browser need not
    // wait for them before it scrolls.
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    window.addEventListener('resize', onResize);
    window.addEventListener('keyup', onKeyUp);
    const removeMouse = translateEventsFromMouseToTouch(element, { nonTouchOnly: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('keyup', onKeyUp);
      removeMouse();
      motion.dispose();
    };
  }, [body, motion, latest]);
}
