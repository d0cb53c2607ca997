import type { Vibration } from './vibration';

/** Records every requested duration; `failing` makes every call reject. */
export function createFakeVibration(failing = false) {
  const durations: number[] = [];
  return {
    durations,
    vibrate(durationMs: number) {
      durations.push(durationMs);
      return failing ? Promise.reject(new Error('no haptics')) : Promise.resolve();
    },
  } satisfies Vibration & { durations: number[] };
}
