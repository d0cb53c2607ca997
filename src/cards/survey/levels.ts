import { DEFAULT_IMAGES } from '../constants';

// Levels of the rating and the level slider: which level shows, with which picture, and the
// confidence a position stands for.

/** A number rounded to two decimals, a half rounding up. */
export function roundToHundredths(value: number): number {
  return Math.round(Number(`${value}e2`)) / 100;
}

/** The share of the scale a position stands for: 1 when the survey has a single answer. */
export function surveyConfidence(position: number, count: number): number {
  if (count <= 1) return 1;
  return roundToHundredths(position / (count - 1));
}

/** The level a rating shows: the chosen star, else the middle one. */
export function ratingLevel(selected: number | null, count: number): number {
  if (selected !== null && selected >= 0 && selected < count) return selected;
  return Math.max(0, Math.ceil((count - 1) / 2));
}

/** The level nearest to a slider position (halves round up); the middle without a position. */
export function scaleLevel(value: number | null, count: number): number {
  const position = value ?? (count - 1) / 2;
  const level = Math.floor(position + 0.5);
  return Math.min(Math.max(level, 0), Math.max(count - 1, 0));
}

/**
 * The picture of a level: its own, else the face for its position among `count` options.
 * Above five options a level without a picture of its own shows none.
 */
export function levelPicture(level: number, count: number, own?: string | null): string {
  if (own) return own;
  return DEFAULT_IMAGES[count]?.[level] ?? '';
}

/** A slider position from its stored text (or number); null when there is none. */
export function scalePosition(value: string | number | false | null | undefined): number | null {
  if (value === false || value === null || value === undefined || value === '') return null;
  const position = Number(value);
  return Number.isFinite(position) ? position : null;
}
