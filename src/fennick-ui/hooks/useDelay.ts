import { useCallback, useEffect, useRef } from 'react';

export type ScheduleDelayed = (callback: () => void, delay: number) => void;

/** A scheduling function with at most one pending timer, cancelled on unmount. */
export function useDelay(): ScheduleDelayed {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((callback, delay) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(callback, delay);
  }, []);
}
