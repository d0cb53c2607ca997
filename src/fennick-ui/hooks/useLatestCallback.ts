import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback of one identity for the component's whole life that runs the latest render's
 * `callback`: a timer keyed on it (a loader's time limit) is not started again by every render.
 */
export function useLatestCallback<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
