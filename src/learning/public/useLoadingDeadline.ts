import { useEffect, useRef } from 'react';

/**
 * Calls `onTimeout` once `ms` have passed since loading started for `key`; redraws while
 * loading do not prolong the wait, and another key starts a new one. Ending the loading ends
 * the wait.
 */
export function useLoadingDeadline(
  key: string,
  loading: boolean,
  ms: number,
  onTimeout: () => void,
): void {
  const started = useRef<{ key: string; at: number } | null>(null);
  const callback = useRef(onTimeout);
  useEffect(() => {
    callback.current = onTimeout;
  });
  useEffect(() => {
    if (!loading) {
      started.current = null;
      return undefined;
    }
    if (started.current?.key !== key) started.current = { key, at: Date.now() };
    const left = Math.max(0, ms - (Date.now() - started.current.at));
    const timer = setTimeout(() => callback.current(), left);
    return () => clearTimeout(timer);
  }, [key, loading, ms]);
}
