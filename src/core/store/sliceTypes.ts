import type { SliceRestore } from '../persistence/restoreSchema';

/** Every action the store sees: plain, serialisable records. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  meta?: Record<string, unknown>;
  error?: boolean;
}

/**
 * A slice reducer gets its own state, the action and the root state being built by this
 * dispatch: slices earlier in the reducer order already hold their new values, later ones
 * their old values. It never changes what it is given.
 */
export type SliceReducer<S> = (state: S | undefined, action: AppAction, root: RootView) => S;

/**
 * The root state as a slice reducer sees it: any slice may be missing or of another shape
 * (the slices after it are not built yet), so it reads what it needs with care. Not the app's
 * root state type, which is inferred from the slices: a slice's type does not depend on it.
 */
export interface RootView {
  readonly auth?: unknown;
  readonly offline?: unknown;
  readonly user?: unknown;
}

export interface SliceModule<S = unknown> {
  reducerKey: string;
  // a method, so that a module of any slice's state fits a table of slice modules
  reducer(state: S | undefined, action: AppAction, root: RootView): S;
  actions?: Record<string, unknown>;
  /** What a restored copy of the slice must look like (see `SliceRestore`). */
  restoreSchema?: SliceRestore['schema'];
  keptOnFallback?: SliceRestore['keptOnFallback'];
  leftOutOnRestore?: SliceRestore['leftOutOnRestore'];
  restoreMerge?: SliceRestore['restoreMerge'];
}

/** The state of each slice of a table of slice modules, by the slice's key. */
export type SliceStates<M extends Record<string, SliceModule>> = {
  [K in keyof M as M[K]['reducerKey']]: ReturnType<M[K]['reducer']>;
};
