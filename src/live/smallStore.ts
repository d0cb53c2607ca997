import { useSyncExternalStore } from 'react';

// A small observable store for a live-session page: plain state, named setters, selector
// hooks. Development builds report each setter by its name to the browser's store developer
// tool when it is installed.

interface DevToolConnection {
  init(state: unknown): void;
  send(action: { type: string }, state: unknown): void;
}
interface DevToolExtension {
  connect(options: { name: string }): DevToolConnection;
}

function connectDevTool(name: string): DevToolConnection | undefined {
  if (!import.meta.env.DEV || typeof window === 'undefined') return undefined;
  const extension = (window as { __REDUX_DEVTOOLS_EXTENSION__?: DevToolExtension })
    .__REDUX_DEVTOOLS_EXTENSION__;
  return extension?.connect({ name });
}

export interface SmallStore<S extends object, A extends object> {
  /** The current state with the setters, for code outside components. */
  getState(): S & A;
  subscribe(listener: () => void): () => void;
  /** A selector hook: the component is drawn again when the selected value changes. */
  useStore<T>(selector: (store: S & A) => T): T;
  actions: A;
}

/**
 * Makes a store. `makeActions` gets `set` (merges a patch and names the step for the developer
 * tool) and `get` (the current state); every setter it returns is one named action.
 */
export function createSmallStore<S extends object, A extends object>(
  name: string,
  initialState: S,
  makeActions: (set: (actionName: string, patch: Partial<S>) => void, get: () => S) => A,
): SmallStore<S, A> {
  let state = initialState;
  const listeners = new Set<() => void>();
  const devTool = connectDevTool(name);
  devTool?.init(state);

  const set = (actionName: string, patch: Partial<S>) => {
    state = { ...state, ...patch };
    devTool?.send({ type: actionName }, state);
    for (const listener of listeners) listener();
  };
  const get = () => state;
  const actions = makeActions(set, get);

  let lastState: S | null = null;
  let lastSnapshot = { ...state, ...actions };
  const getState = () => {
    if (lastState !== state) {
      lastState = state;
      lastSnapshot = { ...state, ...actions };
    }
    return lastSnapshot;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function useStore<T>(selector: (store: S & A) => T): T {
    return useSyncExternalStore(
      subscribe,
      () => selector(getState()),
      () => selector(getState()),
    );
  }
  return { getState, subscribe, useStore, actions };
}
