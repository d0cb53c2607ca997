/*
 * Stands in for the keep-awake service: both methods share one helper that logs the call before it
 * resolves or rejects, so failing calls are recorded too.
 */
import type { KeepAwake } from './keepAwake';

/** Records what was asked; `failing` makes every call reject. */
export function createFakeKeepAwake(failing = false) {
  const calls: ('keepAwake' | 'allowSleep')[] = [];
  const answer = (call: 'keepAwake' | 'allowSleep') => {
    calls.push(call);
    return failing ? Promise.reject(new Error('not available')) : Promise.resolve();
  };
  return {
    calls,
    keepAwake: () => answer('keepAwake'),
    allowSleep: () => answer('allowSleep'),
  } satisfies KeepAwake & { calls: string[] };
}
