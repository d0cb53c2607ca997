import { useEffect, useState } from 'react';
import {
  capacitorNetworkStatus,
  type ConnectionStatus,
  type NetworkStatusSource,
} from './networkStatus';

/** The device's network status, or undefined until it is known. */
export function useNetworkStatus(
  source: NetworkStatusSource = capacitorNetworkStatus,
): ConnectionStatus | undefined {
  const [status, setStatus] = useState<ConnectionStatus | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let changed = false;
    const handle = source.onChange((next) => {
      changed = true;
      if (active) setStatus(next);
    });
    void handle
      .then(() => source.getStatus())
      .then((current) => {
        // A change event that came first is newer than this answer.
        if (active && !changed) setStatus(current);
      })
      .catch((error: unknown) => console.warn('Network status unavailable', error));
    return () => {
      active = false;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }, [source]);

  return status;
}
