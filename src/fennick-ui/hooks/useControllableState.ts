import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * [value, setter]: `value` when the caller controls it, else the hook's own state starting at
 * `initialValue`. The setter stores the new value and tells `onChange`, with any further
 * arguments.
 */
export function useControllableState<T, A extends unknown[] = []>(
  value: T | undefined,
  onChange: ((next: T, ...rest: A) => void) | undefined,
  initialValue: T,
): [T, (next: T, ...rest: A) => void] {
  const [own, setOwn] = useState<T>(initialValue);
  const change = useRef(onChange);
  useLayoutEffect(() => {
    change.current = onChange;
  });
  const set = useCallback((next: T, ...rest: A) => {
    setOwn(next);
    change.current?.(next, ...rest);
  }, []);
  return [value !== undefined ? value : own, set];
}
