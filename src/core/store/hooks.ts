import { useDispatch, useSelector } from 'react-redux';
import type { OfflineAction } from '../offline/types';
import type { AppAction } from './sliceTypes';
import type { AppState } from './appState';
import type { KeptAction } from './storedActions';

/**
 * What dispatching an offline action gives: a promise of its outcome (resolves with the
 * response, rejects with the failure), or, while there is no valid login, the record of the
 * kept action, which goes out only after the next login. Tell them apart with `isKeptAction`.
 */
export type OfflineDispatchResult = Promise<unknown> | KeptAction;

/** The store's dispatch. A plain action comes back as given. */
export interface AppDispatch {
  <T extends OfflineAction>(action: T): OfflineDispatchResult;
  <T extends AppAction>(action: T): T;
}

/** Reads from the root state; re-renders only when the selected value changes (by `equalityFn`). */
export function useStoreSelector<T>(
  selector: (state: AppState) => T,
  equalityFn?: (left: T, right: T) => boolean,
): T {
  return useSelector<AppState, T>(selector, equalityFn);
}

export function useAppDispatch(): AppDispatch {
  return useDispatch<AppDispatch>();
}
