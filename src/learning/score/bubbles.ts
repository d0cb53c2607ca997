// The bubbles that fly into the points screen: drawn once per screen, moved by transform tweens.

export type BubbleSide = 'top' | 'bottom' | 'left' | 'right';

export interface Bubble {
  side: BubbleSide;
  top: number;
  left: number;
  /** px */
  size: number;
  /** s */
  delay: number;
  /** s */
  duration: number;
  color: string;
}

export const BUBBLE_COUNT = 30;
const SIDES: readonly BubbleSide[] = ['top', 'bottom', 'left', 'right'];
const SIZES = [2, 5, 10, 20, 30, 40];
const DELAYS = [0, 0.1, 0.3, 0.6, 0.8, 1.2, 1.6];
const DURATIONS = [0.65, 0.8, 1, 1.2, 1.4];
/** The quadratic in-out curve. */
export const QUAD_IN_OUT = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

type Random = () => number;

function pick<T>(list: readonly T[], random: Random): T {
  return list[Math.floor(random() * list.length)] ?? list[0]!;
}

function below(limit: number, random: Random): number {
  return Math.floor(random() * Math.max(0, limit));
}

/** A bubble's start just outside one edge of a window of `width` × `height`. */
export function makeBubble(
  width: number,
  height: number,
  color: string,
  random: Random = Math.random,
): Bubble {
  const side = pick(SIDES, random);
  const start =
    side === 'top'
      ? { top: -100, left: below(width, random) }
      : side === 'bottom'
        ? { top: height, left: below(width, random) }
        : side === 'left'
          ? { top: below(height, random) + 100, left: -100 }
          : { top: below(height, random) + 100, left: width };
  return {
    side,
    ...start,
    size: pick(SIZES, random),
    delay: pick(DELAYS, random),
    duration: pick(DURATIONS, random),
    color,
  };
}

export function makeBubbles(
  width: number,
  height: number,
  color: string,
  random: Random = Math.random,
): Bubble[] {
  return Array.from({ length: BUBBLE_COUNT }, () => makeBubble(width, height, color, random));
}

const at = (left: number, top: number) => `translate3d(${left}px, ${top}px, 0)`;

/** Tweens the bubble's element to the middle of the window; a platform without animations skips it. */
export function flyToCentre(
  element: HTMLElement,
  bubble: Bubble,
  width: number,
  height: number,
): Animation | undefined {
  if (typeof element.animate !== 'function') return undefined;
  return element.animate(
    [{ transform: at(bubble.left, bubble.top) }, { transform: at(width / 2, height / 2) }],
    {
      delay: bubble.delay * 1000,
      duration: bubble.duration * 1000,
      easing: QUAD_IN_OUT,
      fill: 'forwards',
    },
  );
}

export function bubbleTransform(bubble: Bubble): string {
  return at(bubble.left, bubble.top);
}
