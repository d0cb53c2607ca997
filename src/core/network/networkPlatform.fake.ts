/*
 * Stands in for the platform's plug-ins by keeping the subscribed callbacks in two sets, which a
 * test then fires by hand and synchronously.
 */
import type { NetworkPlatform } from './networkPlatform';

/** Platform reports under the test's control. */
export function createFakeNetworkPlatform() {
  const network = new Set<(connected: boolean) => void>();
  const active = new Set<() => void>();
  const platform = {
    // The listener is added before the promise resolves, so a report sent right after subscribing
    // already reaches it.
    async onNetworkStatus(listener) {
      network.add(listener);
      return { remove: async () => void network.delete(listener) };
    },
    async onAppActive(listener) {
      active.add(listener);
      return { remove: async () => void active.delete(listener) };
    },
  } satisfies NetworkPlatform;
  return {
    platform,
    setConnected(connected: boolean) {
      network.forEach((listener) => listener(connected));
    },
    resume() {
      active.forEach((listener) => listener());
    },
    listenerCount: () => network.size + active.size,
  };
}
