/*
 * Builds a network source for tests, in which status answers and change events come only when the
 * test calls for them.
 */
import type { ConnectionStatus, NetworkStatusSource } from './networkStatus';

/** A network whose status the test sets; `getStatus` answers once `answer` is called. */
export function createFakeNetworkStatus() {
  const listeners = new Set<(status: ConnectionStatus) => void>();
  const pending: ((status: ConnectionStatus) => void)[] = [];
  const source = {
    getStatus: () => new Promise<ConnectionStatus>((resolve) => pending.push(resolve)),
    onChange: (listener) => {
      listeners.add(listener);
      // `listenerCount` falls only when this handle's `remove` is called.
      return Promise.resolve({ remove: async () => void listeners.delete(listener) });
    },
  } satisfies NetworkStatusSource;
  const status = (connected: boolean): ConnectionStatus => ({
    connected,
    connectionType: connected ? 'wifi' : 'none',
  });
  return {
    source,
    /** Answers every pending status request. */
    answer(connected: boolean) {
      // Taking the requests out first means each is answered once; a later request waits for the
      // next call.
      for (const resolve of pending.splice(0)) resolve(status(connected));
    },
    emit(connected: boolean) {
      for (const listener of listeners) listener(status(connected));
    },
    listenerCount: () => listeners.size,
  };
}
