import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

/** Listens on `target` while it exists; renewed when `deps` change, removed on unmount. */
export function useEventListener<E extends Event = Event>(
  target: EventTarget | null | undefined,
  type: string,
  handler: (event: E) => void,
  options?: boolean | AddEventListenerOptions,
  deps: DependencyList = [],
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!target) return undefined;
    const listener = (event: Event) => latest.current(event as E);
    target.addEventListener(type, listener, options);
    return () => target.removeEventListener(type, listener, options);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependency list decides when the listener is renewed
  }, [target, type, ...deps]);
}
