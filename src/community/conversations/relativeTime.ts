const STEPS: [Intl.RelativeTimeFormatUnit, number, number][] = [
  // unit, its length in seconds, the age (seconds) from which the next unit is used
  ['second', 1, 45],
  ['minute', 60, 45 * 60],
  ['hour', 3600, 22 * 3600],
  ['day', 86_400, 26 * 86_400],
  ['month', 30 * 86_400, 320 * 86_400],
  ['year', 365 * 86_400, Infinity],
];

/**
 * How long ago a time was, as the language says it ("2 hours ago"); a time in the future
 * counts as now, and so does anything under 45 seconds.
 */
export function relativeTimeText(iso: string, now: number, locale: string): string {
  const format = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
  const age = Math.max(0, (now - Date.parse(iso)) / 1000);
  if (!Number.isFinite(age) || age < 45) return format.format(0, 'second');
  for (const [unit, length, nextFrom] of STEPS) {
    if (age < nextFrom) return format.format(-Math.max(1, Math.round(age / length)), unit);
  }
  return format.format(0, 'second');
}

/** The long localised date and time ("January 1, 2027 at 6:25 PM"). */
export function longDateTime(iso: string, locale: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  return new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeStyle: 'short' }).format(date);
}
