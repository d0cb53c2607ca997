export interface MediaTimeProps {
  seconds?: number;
  className?: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "4:05", "1:02:03"; "--:--" for an unbounded length, "0:00" for nothing or below 0. */
export function formatMediaTime(seconds: number): string {
  if (seconds === Infinity) return '--:--';
  if (!(seconds >= 0)) return '0:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${minutes}:${twoDigits(rest)}`;
}

/** A position or length of a sound or video, readable by people and machines. */
export function MediaTime({ seconds = 0, className }: MediaTimeProps) {
  const machine = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  return (
    <time className={className} dateTime={seconds === Infinity ? undefined : `P${machine}S`}>
      {formatMediaTime(seconds)}
    </time>
  );
}
