import type { LiveSession } from '../stream/liveSession';

export type Direction = 'next' | 'prev';
export type SessionChanges = Partial<
  Pick<LiveSession, 'state' | 'current_screen' | 'overlay_screen'>
>;

export const BREAK_MS = 30_000;

/** The screen a move leads to, or null when it sends nothing. */
export function moveTarget(
  session: Pick<LiveSession, 'current_screen'> | null,
  sequence: string[] | null,
  direction: Direction = 'next',
): string | null {
  if (!session || !sequence) return null;
  const current = session.current_screen;
  const i = current === null ? -1 : sequence.indexOf(current);
  let target: string | null | undefined = current ?? sequence[0];
  if (direction === 'next' && i < sequence.length - 1) target = sequence[i + 1];
  if (direction === 'prev' && i > 0) target = sequence[i - 1];
  return target !== undefined && target !== null && target !== current ? target : null;
}

/** The overlay change of the break key: end a break, or start one of 30 s from `now`. */
export function breakToggle(
  session: Pick<LiveSession, 'overlay_screen'>,
  now: number,
): SessionChanges {
  return session.overlay_screen?.startsWith('break:')
    ? { overlay_screen: null }
    : { overlay_screen: `break:${now}:${now + BREAK_MS}` };
}

/** Seconds left of a break overlay (negative once over). */
export function breakSecondsLeft(overlay: string, now: number): number {
  const end = Number(overlay.split(':')[2] ?? 0);
  return Math.ceil(((Number.isFinite(end) ? end : 0) - now) / 1000);
}
