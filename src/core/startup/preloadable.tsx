import { lazy, type ComponentType, type ReactElement } from 'react';

/** A lazily loaded component whose code can be asked for before it first renders. */
export interface Preloadable<P extends object> {
  (props: P): ReactElement;
  /** Starts the load once; settles (never rejects) when the code is there or has failed. */
  preload(): Promise<void>;
}

/**
 * Like `lazy`, but its code can be fetched ahead with `preload()`, and once it is there the
 * component renders at once instead of suspending: parts asked for together at start show in
 * one go, with no fallback and no reveal delay in between. A failed load is thrown where it
 * renders, as with `lazy`, so the nearest error boundary sees it.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  const Lazy = lazy(() => start().then((component) => ({ default: component })));
  const Component = (props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  Component.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Component;
}

/** Asks for all `parts` at once; settles when each has loaded or failed. */
export function preloadAll(parts: readonly { preload(): Promise<void> }[]): Promise<void> {
  return Promise.all(parts.map((part) => part.preload())).then(() => undefined);
}

/**
 * Marks `promise` with its outcome once it settles, the way React's `use` reads it: a
 * component that calls `use` after that gets the value at once instead of suspending for a
 * turn (which would commit its boundary's fallback and hold the reveal back).
 */
export function readableByUse<T>(promise: Promise<T>): Promise<T> {
  const marked = promise as Promise<T> & { status?: string; value?: T; reason?: unknown };
  marked.then(
    (value) => {
      marked.status = 'fulfilled';
      marked.value = value;
    },
    (reason: unknown) => {
      marked.status = 'rejected';
      marked.reason = reason;
    },
  );
  return promise;
}
