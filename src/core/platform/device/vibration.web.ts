/*
 * Wraps the browser's vibrate function in a promise; without that function the call resolves and
 * does nothing.
 */
import type { Vibration } from './vibration';

type VibrateFn = (pattern: number) => boolean;

export function createWebVibration(
  vibrate: VibrateFn | undefined = typeof navigator !== 'undefined' && 'vibrate' in navigator
    ? (pattern) => navigator.vibrate(pattern)
    : undefined,
): Vibration {
  return {
    async vibrate(durationMs) {
      vibrate?.(durationMs);
    },
  } satisfies Vibration;
}
