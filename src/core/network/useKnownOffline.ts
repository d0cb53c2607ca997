import { useSyncExternalStore } from 'react';
import { useStoreSelector } from '../store/hooks';
import { isFirstCheckPending, subscribeFirstCheck } from './firstCheck';

/**
 * Whether the device is known to be offline: the store's flag, except while the first
 * reachability test of the page is out (the flag then holds only the queue's default, offline).
 * Controls a learner uses in the page's first moments, like the login forms, go by this, so a
 * tap right after they show is not thrown away.
 */
export function useKnownOffline(): boolean {
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const pending = useSyncExternalStore(subscribeFirstCheck, isFirstCheckPending, () => false);
  return !online && !pending;
}
