/*
 * Keeps the screen on through one stored wake-lock request that both methods share.
 */
import type { KeepAwake } from './keepAwake';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The browser's screen wake lock; a browser without one does nothing. */
export function createWebKeepAwake(
  wakeLock: WakeLockLike | undefined = (
    globalThis.navigator as { wakeLock?: WakeLockLike } | undefined
  )?.wakeLock,
): KeepAwake {
  let sentinel: Promise<WakeLockSentinelLike | null> | null = null;
  return {
    async keepAwake() {
      if (!wakeLock || sentinel) return;
      // Stored before the await, so a call made while the request is pending asks for no second
      // lock.
      sentinel = wakeLock.request('screen').catch(() => null);
      await sentinel;
    },
    async allowSleep() {
      const held = sentinel;
      // Cleared before waiting, so a later keepAwake makes a new request.
      sentinel = null;
      await (await held)?.release();
    },
  } satisfies KeepAwake;
}
