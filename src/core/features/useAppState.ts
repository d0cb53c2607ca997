import { useEffect, useState } from 'react';
import { onAppStateChange } from '../platform/appLifecycle';

/** Whether the app is in the foreground: true at first, then as each app-state event says. */
export function useAppState(): { isActive: boolean } {
  const [isActive, setIsActive] = useState(true);
  useEffect(() => {
    let removed = false;
    const handle = onAppStateChange((state) => {
      if (!removed) setIsActive(state.isActive);
    });
    handle.catch((error: unknown) => console.warn('App state listener failed', error));
    return () => {
      removed = true;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }, []);
  return { isActive };
}
