// Scoring vocabulary of the learning screens: streak kinds and their bonus (kept with the
// learner's own data in the core), the kinds of score list, and the daily-practice day rule.
export { StreakType, calculateStreakScore, type UserStreak } from '../../core/user';

/** The kinds of highscore list. */
export const ScorelistType = {
  CUSTOM: 'CUSTOM',
  WEEKLY: 'WEEKLY',
} as const;
export type ScorelistType = (typeof ScorelistType)[keyof typeof ScorelistType];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Start of the UTC calendar day of `time`, in ms. */
function utcDayStart(time: number): number {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/**
 * True when `timestamp` falls on the UTC calendar day before today's UTC day. The local time
 * zone plays no part; an empty, missing or unreadable timestamp gives false.
 */
export function isYesterdayUtc(
  timestamp: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!timestamp) return false;
  const time = new Date(timestamp).getTime();
  if (Number.isNaN(time)) return false;
  return utcDayStart(time) + DAY_MS === utcDayStart(now);
}
