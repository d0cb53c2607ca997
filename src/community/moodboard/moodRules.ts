/** An entry as the board's query answers it. */
export interface MoodEntry {
  id: number;
  user?: { id: number; username?: string | null; file_avatar_id?: string | null } | null;
  created_at: string;
  mood: number;
  description?: string | null;
  public: boolean;
}

export const MOOD_WAIT_MINUTES = 60;

/**
 * Minutes until the learner may add the next mood: 60 plus the (negative) whole minutes since
 * the latest own entry while that is less than an hour old, else 0. No entry: 0.
 */
export function getMoodWaitingMinutes(
  entry: Pick<MoodEntry, 'created_at'> | null | undefined,
  now: Date | number = new Date(),
): number {
  if (!entry) return 0;
  const created = Date.parse(entry.created_at);
  if (Number.isNaN(created)) return 0;
  const difference = Math.trunc((created - Number(now)) / 60_000);
  return difference > -MOOD_WAIT_MINUTES ? MOOD_WAIT_MINUTES + difference : 0;
}

const RELATIVE_UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** "5 minutes ago", "in 2 hours"... in the given locale. */
export function formatRelativeTime(date: string, now: Date | number, locale: string): string {
  const seconds = Math.round((Date.parse(date) - Number(now)) / 1000);
  const format = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
  for (const [unit, size] of RELATIVE_UNITS) {
    if (Math.abs(seconds) >= size || unit === 'second') {
      return format.format(Math.trunc(seconds / size), unit);
    }
  }
  return format.format(0, 'second');
}
