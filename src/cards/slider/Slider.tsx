import {
  Children,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { isAndroid, isIOS } from '../../core/platform';
import { MIN_SLIDE_DISTANCE_X, MIN_SLIDE_DISTANCE_Y } from '../constants';
import { scrollAnimator } from './scrollAnimation';
import { translateEventsFromMouseToTouch } from './translateEventsFromMouseToTouch';
import './slider.css';

/** Moves the slider: "left", "right" or a slide index. */
export type SlideTarget = 'left' | 'right' | number;

export interface SliderController {
  queueChange(target: SlideTarget): void;
}

export interface SliderProps {
  children?: ReactNode;
  initialIndex?: number;
  onChange?: (index: number) => void;
  toggleNavHelpers?: (distance: number) => void;
  slidesRef?: RefObject<HTMLElement[] | null>;
  controllerRef?: RefObject<SliderController | null>;
  allowChange?: boolean;
  hasGhostSlide?: boolean;
  onSlideScroll?: (scrollTop: number) => void;
  onCloseSlider?: () => void;
  isRightLocked?: boolean;
  showSwipeHint?: boolean;
  onSwipeStart?: () => void;
}

/** Share of the body's width a drag must exceed to change the slide. */
const COMMIT_SHARE = 0.1;
const MOVE_DURATION = 200;
const NUDGE = { delay: 3000, period: 2000, runs: 4, distance: 40, out: 300, back: 600 };
const SLIDING_CLASS = 'Cards-Slider-body--sliding';
/** Fields and editable texts keep the arrow keys for themselves. */
const KEY_OWNERS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

interface Gesture {
  lastOffset: number | null;
  start: { x: number; y: number };
  delta: { x: number; y: number };
  axis: 'x' | 'y' | undefined;
  permission: boolean;
  pointerOff: boolean;
}

const freshGesture = (permission: boolean): Gesture => ({
  lastOffset: null,
  start: { x: 0, y: 0 },
  delta: { x: 0, y: 0 },
  axis: undefined,
  permission,
  pointerOff: false,
});

function ownsArrowKeys(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(KEY_OWNERS) !== null;
}

/** The swipeable row of slides under the card slider. */
export function Slider({
  children,
  initialIndex = 0,
  onChange,
  toggleNavHelpers,
  slidesRef,
  controllerRef,
  allowChange = true,
  hasGhostSlide = false,
  onSlideScroll,
  onCloseSlider,
  isRightLocked = false,
  showSwipeHint = false,
  onSwipeStart,
}: SliderProps) {
  const outer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const count = Children.count(children);
  const record = useRef({ viewWidth: 0, allowChange, index: initialIndex, size: count });
  const gesture = useRef<Gesture>(freshGesture(allowChange));
  const props = useRef({
    onChange,
    toggleNavHelpers,
    onSlideScroll,
    onCloseSlider,
    isRightLocked,
    onSwipeStart,
    showSwipeHint,
  });
  const nudge = useRef<{
    delay?: ReturnType<typeof setTimeout>;
    repeat?: ReturnType<typeof setInterval>;
  }>({});
  const frames = useRef(new Set<number>());

  const animator = useRef(scrollAnimator(() => body.current)).current;
  const nudgeAnimator = useRef(scrollAnimator(() => body.current)).current;

  useLayoutEffect(() => {
    props.current = {
      onChange,
      toggleNavHelpers,
      onSlideScroll,
      onCloseSlider,
      isRightLocked,
      onSwipeStart,
      showSwipeHint,
    };
    record.current.allowChange = allowChange;
  });

  const api = useRef({
    frame(callback: () => void) {
      const id = requestAnimationFrame(() => {
        frames.current.delete(id);
        callback();
      });
      frames.current.add(id);
    },
    slideElements(): HTMLElement[] {
      return body.current ? ([...body.current.children] as HTMLElement[]) : [];
    },
    stopNudge() {
      clearTimeout(nudge.current.delay);
      clearInterval(nudge.current.repeat);
      nudge.current = {};
      nudgeAnimator.cancel();
    },
    scrollTo(index: number, duration = MOVE_DURATION) {
      animator.scroll(index * record.current.viewWidth, duration, () =>
        props.current.toggleNavHelpers?.(0),
      );
    },
    measure() {
      const element = outer.current;
      if (!element) return;
      const { width, height } = element.getBoundingClientRect();
      if (width <= 0 || height <= 0) {
        api.frame(() => api.measure());
        return;
      }
      record.current.viewWidth = width;
      element.style.setProperty('--slider-width', `${width}px`);
      element.style.setProperty('--slider-height', `${height}px`);
      element.style.setProperty('--slider-size', String(record.current.size));
      animator.cancel();
      if (body.current) body.current.scrollLeft = record.current.index * width;
    },
    move(target: SlideTarget, size = record.current.size) {
      api.stopNudge();
      props.current.onSwipeStart?.();
      const { index } = record.current;
      let next: number;
      if (target === 'left') next = Math.max(index - 1, 0);
      else if (target === 'right') {
        next = Math.min(index + 1, size);
        const close = props.current.onCloseSlider;
        if (close && next === size) {
          close();
          return;
        }
      } else next = target;
      if (!Number.isInteger(next) || next < 0 || next > size - 1) return;
      record.current.index = next;
      api.scrollTo(next);
      props.current.onChange?.(next);
      props.current.onSlideScroll?.(api.slideElements()[next]?.scrollTop ?? 0);
      props.current.toggleNavHelpers?.(MIN_SLIDE_DISTANCE_X);
    },
  }).current;

  // measuring, touch listeners, keys and the mouse translation live as long as the body
  useEffect(() => {
    const element = body.current;
    if (!element) return undefined;
    api.frame(() => {
      element.style.visibility = 'visible';
      api.measure();
    });
    let box = element.getBoundingClientRect();
    const ios = isIOS();
    const android = isAndroid();

    const point = (event: TouchEvent) => {
      const touch = event.touches[0] ?? event.changedTouches[0];
      return { x: (touch?.clientX ?? 0) - box.left, y: (touch?.clientY ?? 0) - box.top };
    };
    const pointerEvents = (value: string) => {
      for (const slide of api.slideElements()) slide.style.pointerEvents = value;
    };
    const onStart = (event: TouchEvent) => {
      api.stopNudge();
      props.current.onSwipeStart?.();
      box = element.getBoundingClientRect();
      const { allowChange: allowed, index } = record.current;
      if (android && allowed) element.style.overflowX = 'scroll';
      if (!ios) element.classList.add(SLIDING_CLASS);
      gesture.current = freshGesture(allowed);
      const start = point(event);
      if (props.current.showSwipeHint && index === 0) start.x -= element.scrollLeft;
      gesture.current.start = start;
    };
    const onMove = (event: TouchEvent) => {
      api.stopNudge();
      const g = gesture.current;
      const now = point(event);
      g.delta = { x: now.x - g.start.x, y: now.y - g.start.y };
      if (g.axis === undefined) {
        if (Math.abs(g.delta.y) >= MIN_SLIDE_DISTANCE_Y) g.axis = 'y';
        if (Math.abs(g.delta.x) >= MIN_SLIDE_DISTANCE_X) g.axis = 'x';
      }
      if (g.axis !== 'x' || !g.permission) return;
      const offset = record.current.index * record.current.viewWidth - g.delta.x;
      if (offset === g.lastOffset) return;
      animator.cancel();
      g.lastOffset = offset;
      element.scrollLeft = offset;
      props.current.toggleNavHelpers?.(Math.abs(g.delta.x));
      if (!g.pointerOff) {
        g.pointerOff = true;
        pointerEvents('none');
      }
    };
    const endSliding = () => {
      pointerEvents('');
      props.current.toggleNavHelpers?.(0);
      if (!ios) element.classList.remove(SLIDING_CLASS);
    };
    const onEnd = () => {
      const { allowChange: allowed, index, size } = record.current;
      if (android && allowed) element.style.overflowX = 'hidden';
      endSliding();
      const g = gesture.current;
      if (!g.permission || g.axis === 'y') return;
      const dx = g.delta.x;
      if (props.current.isRightLocked && dx < 0) {
        api.scrollTo(index);
        return;
      }
      const target = dx < 0 ? index + 1 : index - 1;
      if (target < 0 || target > size || Math.abs(dx) <= box.width * COMMIT_SHARE) {
        if (dx !== 0) api.scrollTo(index);
        gesture.current = freshGesture(allowed);
        return;
      }
      if (target === size) {
        const close = props.current.onCloseSlider;
        if (close) close();
        else api.scrollTo(index);
        return;
      }
      gesture.current = freshGesture(allowed);
      api.move(target);
    };
    const onCancel = () => {
      endSliding();
      gesture.current = freshGesture(record.current.allowChange);
      api.measure();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (!record.current.allowChange || ownsArrowKeys(event.target)) return;
      if (event.key === 'ArrowLeft') api.move('left');
      else if (event.key === 'ArrowRight' && !props.current.isRightLocked) api.move('right');
    };
    const onResize = () => api.measure();

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    window.addEventListener('resize', onResize);
    window.addEventListener('keyup', onKeyUp);
    const removeMouse = translateEventsFromMouseToTouch(element, { nonTouchOnly: true });
    const pending = frames.current;
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('keyup', onKeyUp);
      removeMouse();
      api.stopNudge();
      animator.cancel();
      for (const id of pending) cancelAnimationFrame(id);
      pending.clear();
    };
  }, [api, animator]);

  // a new number of slides starts again at the first one
  useLayoutEffect(() => {
    if (count === record.current.size) return;
    api.move(0, record.current.size);
    record.current.size = count;
    outer.current?.style.setProperty('--slider-size', String(count));
  }, [api, count]);

  useLayoutEffect(() => {
    if (slidesRef) slidesRef.current = api.slideElements();
  }, [api, slidesRef, count, hasGhostSlide]);

  useEffect(() => {
    if (!controllerRef) return undefined;
    const controller: SliderController = { queueChange: (target) => api.move(target) };
    controllerRef.current = controller;
    return () => {
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [api, controllerRef, onCloseSlider]);

  // the swipe hint: a few nudges toward the next slide while the first one is shown
  useEffect(() => {
    if (!showSwipeHint || record.current.index !== 0) return undefined;
    let runs = 0;
    nudge.current.delay = setTimeout(() => {
      nudge.current.repeat = setInterval(() => {
        runs += 1;
        if (runs >= NUDGE.runs) clearInterval(nudge.current.repeat);
        props.current.toggleNavHelpers?.(MIN_SLIDE_DISTANCE_X);
        nudgeAnimator.scroll(NUDGE.distance, NUDGE.out, () => {
          if (nudge.current.repeat === undefined && nudge.current.delay === undefined) return;
          props.current.toggleNavHelpers?.(0);
          nudgeAnimator.scroll(0, NUDGE.back);
        });
      }, NUDGE.period);
    }, NUDGE.delay);
    return () => api.stopNudge();
  }, [api, nudgeAnimator, showSwipeHint]);

  return (
    <div ref={outer} className="Cards-Slider" style={{ '--slider-size': count } as CSSProperties}>
      <div ref={body} className="Cards-Slider-body" style={{ visibility: 'hidden' }}>
        {children}
        {hasGhostSlide && <div className="Cards-Slider-ghost" aria-hidden="true" />}
      </div>
    </div>
  );
}
