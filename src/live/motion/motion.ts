// What the classic live screens need of animation: value tweens that can pause and resume,
// and a horizontal drag area that reports taps and where a swipe was released.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type RefObject,
} from 'react';

export interface TweenOptions {
  from: number;
  to: number;
  /** Seconds. */
  duration: number;
  /** Seconds before the tween starts. */
  delay?: number;
  /** "easeOut": the quadratic ease-out; "linear" otherwise. */
  ease?: 'easeOut' | 'linear';
  onUpdate?: (value: number) => void;
  onComplete?: () => void;
}

export interface TweenHandle {
  pause(): void;
  resume(): void;
  kill(): void;
}

export interface DragOptions {
  /** A press and release closer than 10 px: the element the press started on. */
  onTap?: (target: EventTarget | null) => void;
  /** A swipe released this far (px) to the right (> 0) or left (< 0) of its start. */
  onRelease?: (offsetX: number) => void;
}

export interface DragHandle {
  enable(enabled: boolean): void;
  /** Puts the area back to its rest position at once. */
  reset(): void;
  kill(): void;
}

export interface Motion {
  tween(options: TweenOptions): TweenHandle;
  horizontalDrag(element: HTMLElement, options: DragOptions): DragHandle;
}

/** The ease-out curve of the countdowns: start − (start − end) × (1 − (1 − f)²). */
export function easeOutValue(start: number, end: number, fraction: number): number {
  const f = Math.min(1, Math.max(0, fraction));
  return start - (start - end) * (1 - (1 - f) ** 2);
}

/** Fallback that jumps to the end: used where no animation platform is provided. */
export const instantMotion: Motion = {
  tween(options) {
    options.onUpdate?.(options.to);
    options.onComplete?.();
    return { pause() {}, resume() {}, kill() {} };
  },
  horizontalDrag() {
    return { enable() {}, reset() {}, kill() {} };
  },
};

export const MotionContext = createContext<Motion>(instantMotion);
export const useMotion = () => useContext(MotionContext);

/**
 * Makes `ref`'s element a horizontal drag area while it is shown: taps give the element pressed
 * on (the area is put back to rest), swipes their release offset; `enabled` false ignores both.
 */
export function useHorizontalDrag(
  ref: RefObject<HTMLElement | null>,
  options: DragOptions,
  enabled = true,
): void {
  const motion = useMotion();
  const handlers = useRef(options);
  useLayoutEffect(() => {
    handlers.current = options;
  });
  const drag = useRef<DragHandle | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const handle = motion.horizontalDrag(element, {
      onTap: (target) => {
        handlers.current.onTap?.(target);
        handle.reset();
      },
      onRelease: (offsetX) => handlers.current.onRelease?.(offsetX),
    });
    drag.current = handle;
    return () => {
      handle.kill();
      drag.current = null;
    };
  }, [motion, ref]);
  useEffect(() => {
    drag.current?.enable(enabled);
  }, [enabled]);
}
