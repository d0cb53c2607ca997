import { BreakTimer } from './pieces/BreakTimer';

/** Reads "break:<start>:<end>" (0 for a missing part). */
export function breakTimes(screen: string): { start: number; end: number } {
  const [, start, end] = screen.split(':');
  const read = (part: string | undefined) => {
    const value = Number(part ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  return { start: read(start), end: read(end) };
}

/** The participant's break: the countdown, with its nudge at 10 percent. */
export function BreakOverlay({ screen, cleared }: { screen: string; cleared?: boolean }) {
  const { start, end } = breakTimes(screen);
  return <BreakTimer start={start} end={end} alarmPercentage={10} stopped={cleared} />;
}
