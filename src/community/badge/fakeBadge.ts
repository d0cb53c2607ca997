/*
 * Replaces the badge plug-in in tests: its methods note their calls in one shared list, in the
 * order made, and answer with promises that are already resolved.
 */
import type { BadgePlugin } from '../../core/platform';

export type BadgeCall =
  ['setBadgeCount', number] | ['clearBadgeCount'] | ['hasPermission'] | ['requestPermission'];

/** An app-icon badge for tests: records every call; `granted` is the permission answer. */
export function createFakeBadge(options: { granted?: boolean } = {}) {
  const calls: BadgeCall[] = [];
  // Without `granted` the promise resolves to undefined, which differs from a refusal. The cast
  // hides the value from the type, so callers must inspect it at run time.
  const answer = () =>
    Promise.resolve(
      options.granted === undefined ? undefined : { granted: options.granted },
    ) as Promise<void>;
  const plugin = {
    setBadgeCount: (count: { count: number } | number) => {
      // A bare 3 and a `count` of 3 are recorded alike.
      calls.push(['setBadgeCount', typeof count === 'number' ? count : count.count]);
      return Promise.resolve();
    },
    clearBadgeCount: () => {
      calls.push(['clearBadgeCount']);
      return Promise.resolve();
    },
    hasPermission: () => {
      calls.push(['hasPermission']);
      return answer();
    },
    requestPermission: () => {
      calls.push(['requestPermission']);
      return answer();
    },
  } satisfies BadgePlugin;
  return { plugin, calls };
}
