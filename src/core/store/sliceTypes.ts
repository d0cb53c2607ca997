import type { SliceRestore } from '../persistence/restoreSchema';
import type { AppState } from './appState';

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
export type SliceReducer<S> = (state: S | undefined, action: AppAction, root: AppState) => S;

export interface SliceModule<S> {
  reducerKey: string;
  reducer: SliceReducer<S>;
  actions?: Record<string, (...args: never[]) => unknown>;
  /** What a restored copy of the slice must look like (see `SliceRestore`). */
  restoreSchema?: SliceRestore['schema'];
  keptOnFallback?: SliceRestore['keptOnFallback'];
  leftOutOnRestore?: SliceRestore['leftOutOnRestore'];
  restoreMerge?: SliceRestore['restoreMerge'];
}
