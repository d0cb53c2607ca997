// Where the podium's columns stand, when they grow and how their labels fit.
import { getEasing } from './easing';

export type PodiumPosition = readonly [x: number, z: number, height: number];

/** The column of a place that has no position of its own. */
export const DEFAULT_COLUMN = { x: 0, z: 1, height: 1 } as const;
/** A growing column's start height. */
export const START_HEIGHT = 0.01;
export const ELLIPSIS = '...';

export interface PodiumColumn {
  x: number;
  z: number;
  height: number;
  /** ms after the build when the column starts growing. */
  start: number;
  /** ms the growth lasts. */
  length: number;
}

export function isPodiumPosition(value: unknown): value is PodiumPosition {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    value.every((part) => typeof part === 'number' && Number.isFinite(part))
  );
}

/**
 * One column per entry: entry i stands at position i (moved to the middle of its grid cell),
 * an entry without a position at x 0, z 1 with height 1. The column of place r starts growing
 * after (r - 1) half durations and grows for the duration plus r tenths of it.
 */
export function getPodiumColumns(
  entries: readonly unknown[],
  positions: readonly unknown[],
  duration: number,
): PodiumColumn[] {
  return entries.map((_entry, index) => {
    const place = index + 1;
    const position = positions[index];
    const timing = {
      start: ((place - 1) * duration) / 2,
      length: duration + (place * duration) / 10,
    };
    if (!isPodiumPosition(position)) return { ...DEFAULT_COLUMN, ...timing };
    const [x, z, height] = position;
    return { x: x + 0.5, z: z + 0.5, height, ...timing };
  });
}

/** The growing box's scale: from 1 (0.01 high) to height / 0.01 along the easing curve. */
export function getColumnHeightFactor(height: number, progress: number, easing: string): number {
  const t = Math.min(1, Math.max(0, progress));
  return 1 + (height / START_HEIGHT - 1) * getEasing(easing)(t);
}

/** The text as drawn in `width` px: cut and ended with "..." when it is wider. */
export function fitLabelText(
  text: string,
  width: number,
  measure: (text: string) => number,
): string {
  if (measure(text) <= width) return text;
  const room = width - measure(ELLIPSIS);
  let rest = text;
  while (rest.length > 0 && measure(rest) >= room) rest = rest.slice(0, -1);
  return rest + ELLIPSIS;
}
