import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A restartable interval timer: `start` runs the latest `callback` every `ms` ms (the first
 * render's `ms` holds for the hook's life) and does nothing while a timer runs; `stop` ends it
 * and sets `stopped`, which stays true from the first stop on. Unmounting stops the timer.
 */
export function useIntervalFn(
  callback: () => void,
  ms: number,
): [start: () => void, stopped: boolean, stop: () => void] {
  const callbackRef = useRef(callback);
  useLayoutEffect(() => {
    callbackRef.current = callback;
  });
  const [delay] = useState(ms);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [stopped, setStopped] = useState(false);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => callbackRef.current(), delay);
  }, [delay]);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
    setStopped(true);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return [start, stopped, stop];
}
