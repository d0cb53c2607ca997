/**
 * Whether the first reachability test of a detection is still out. Until its verdict the
 * store's online flag holds only the queue's default (offline), which says nothing about the
 * network. Kept apart from the detector so screens can read it without loading the platform's
 * network plug-in.
 */
export function createFirstCheck() {
  let phase: 'not started' | 'pending' | 'done' = 'not started';
  const listeners = new Set<() => void>();
  return {
    start() {
      if (phase === 'not started') phase = 'pending';
    },
    /** The first verdict has reached the store. */
    done() {
      if (phase !== 'pending') return;
      phase = 'done';
      listeners.forEach((listener) => listener());
    },
    isPending: () => phase === 'pending',
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type FirstCheck = ReturnType<typeof createFirstCheck>;

/** The page's detection's. */
export const pageFirstCheck = createFirstCheck();
export const isFirstCheckPending = () => pageFirstCheck.isPending();
export const subscribeFirstCheck = (listener: () => void) => pageFirstCheck.subscribe(listener);
