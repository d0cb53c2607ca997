// Rules of the settings page that need no screen: the developer section's taps, the build
// time as the learner's clock shows it, and the contributors' order.

/** Taps on "App Info" that show the developer section: after 3, hidden after 6, and so on. */
export function showsDeveloperInfo(taps: number): boolean {
  return Math.floor(taps / 3) % 2 === 1;
}

const two = (value: number) => String(value).padStart(2, '0');

/** An ISO time text in local time as "DD.MM.YYYY HH:mm:ss"; an unreadable text stays as it is. */
export function formatBuildTime(iso: string): string {
  const time = new Date(iso);
  if (typeof iso !== 'string' || iso === '' || Number.isNaN(time.getTime())) return String(iso);
  return (
    `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  );
}

/** A new list in uniformly random order (Fisher-Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    const moved = copy[index] as T;
    copy[index] = copy[other] as T;
    copy[other] = moved;
  }
  return copy;
}
