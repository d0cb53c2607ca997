import { MIN_SLIDE_DISTANCE_X } from '../constants';
import { scrollAnimator } from './scrollAnimation';

/** Moves the slider: "left", "right" or a slide index. */
export type SlideTarget = 'left' | 'right' | number;

export const MOVE_DURATION = 200;

/** The slider's callbacks as last rendered (handlers registered once read them here). */
export interface SliderCallbacks {
  onChange?: (index: number) => void;
  toggleNavHelpers?: (distance: number) => void;
  onSlideScroll?: (scrollTop: number) => void;
  onCloseSlider?: () => void;
  isRightLocked: boolean;
  onSwipeStart?: () => void;
  showSwipeHint: boolean;
}

/** Where the slider stands: the body's width, the current slide, the number of slides. */
export interface SliderRecord {
  viewWidth: number;
  allowChange: boolean;
  index: number;
  size: number;
}

/**
 * The slider's movements on its body element: measuring, scrolling to a slide, moving by a
 * target, and the swipe hint's nudges. Made once per slider; it reads the element, the record
 * and the callbacks when it runs.
 */
export function createSliderMotion(
  outerElement: () => HTMLElement | null,
  bodyElement: () => HTMLElement | null,
  callbacks: () => SliderCallbacks,
  start: SliderRecord,
) {
  const record: SliderRecord = { ...start };
  const animator = scrollAnimator(bodyElement);
  const nudgeAnimator = scrollAnimator(bodyElement);
  const frames = new Set<number>();
  let nudge: { delay?: ReturnType<typeof setTimeout>; repeat?: ReturnType<typeof setInterval> } =
    {};

  const motion = {
    /** Where the slider stands now (changed only through the motion's own operations). */
    record: record as Readonly<SliderRecord>,
    animator,
    nudgeAnimator,
    frame(callback: () => void) {
      const id = requestAnimationFrame(() => {
        frames.delete(id);
        callback();
      });
      frames.add(id);
    },
    slideElements(): HTMLElement[] {
      const slides = bodyElement();
      return slides ? ([...slides.children] as HTMLElement[]) : [];
    },
    startNudge(timers: typeof nudge) {
      nudge = timers;
    },
    get nudging() {
      return nudge.repeat !== undefined || nudge.delay !== undefined;
    },
    stopNudge() {
      clearTimeout(nudge.delay);
      clearInterval(nudge.repeat);
      nudge = {};
      nudgeAnimator.cancel();
    },
    scrollTo(index: number, duration = MOVE_DURATION) {
      animator.scroll(index * record.viewWidth, duration, () => callbacks().toggleNavHelpers?.(0));
    },
    measure() {
      const element = outerElement();
      if (!element) return;
      const { width, height } = element.getBoundingClientRect();
      if (width <= 0 || height <= 0) {
        motion.frame(() => motion.measure());
        return;
      }
      record.viewWidth = width;
      element.style.setProperty('--slider-width', `${width}px`);
      element.style.setProperty('--slider-height', `${height}px`);
      element.style.setProperty('--slider-size', String(record.size));
      animator.cancel();
      const slides = bodyElement();
      if (slides) slides.scrollLeft = record.index * width;
    },
    move(target: SlideTarget, size = record.size) {
      motion.stopNudge();
      callbacks().onSwipeStart?.();
      const { index } = record;
      let next: number;
      if (target === 'left') next = Math.max(index - 1, 0);
      else if (target === 'right') {
        next = Math.min(index + 1, size);
        const close = callbacks().onCloseSlider;
        if (close && next === size) {
          close();
          return;
        }
      } else next = target;
      if (!Number.isInteger(next) || next < 0 || next > size - 1) return;
      record.index = next;
      motion.scrollTo(next);
      callbacks().onChange?.(next);
      callbacks().onSlideScroll?.(motion.slideElements()[next]?.scrollTop ?? 0);
      callbacks().toggleNavHelpers?.(MIN_SLIDE_DISTANCE_X);
    },
    setAllowChange(allowed: boolean) {
      record.allowChange = allowed;
    },
    /** A new number of slides starts again at the first one. */
    resize(size: number) {
      if (size === record.size) return;
      motion.move(0, record.size);
      record.size = size;
      outerElement()?.style.setProperty('--slider-size', String(size));
    },
    /** Stops every movement and pending frame (the slider goes). */
    dispose() {
      motion.stopNudge();
      animator.cancel();
      for (const id of frames) cancelAnimationFrame(id);
      frames.clear();
    },
  };
  return motion;
}

export type SliderMotion = ReturnType<typeof createSliderMotion>;
