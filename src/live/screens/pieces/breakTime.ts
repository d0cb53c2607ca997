/** "HH:mm:ss" of whole seconds, without a leading "00:" (95 s → 01:35, 3725 s → 01:02:05). */
export function formatTimeLeft(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
  return text.startsWith('00:') ? text.slice(3) : text;
}

/** The share of a break still to run, in percent (0 once over or for an empty break). */
export function breakShare(start: number, end: number, now: number): number {
  const total = Math.max((end - start) / 1000, 0);
  const left = Math.max((end - now) / 1000, 0);
  return total > 0 ? Math.max((left / total) * 100, 0) : 0;
}

/** "HH:mm" in the local 24-hour clock. */
export function formatClock(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
