import type { AppAction } from '../store/sliceTypes';
import { PERSIST_REHYDRATE } from '../offline/actionTypes';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  // typeof null is "object": a saved null must not replace a record
  if (a === null || b === null) return a === b;
  return typeof a === typeof b;
}

/**
 * Lays each restored slice over the slice's current value at its top level: restored fields
 * win, fields the restored entry lacks keep their current values. A restored value of the
 * wrong kind (a list where the slice is a record, ...) is skipped with a warning. Keys that
 * handle the restore themselves (`skip`) and keys the state does not have are left alone.
 */
export function withRehydrate<S extends object>(
  reducer: (state: S | undefined, action: AppAction) => S,
  skip: readonly string[] = ['offline', 'persist'],
): (state: S | undefined, action: AppAction) => S {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== PERSIST_REHYDRATE || !isPlainRecord(action.payload)) return next;
    const merged: Record<string, unknown> = { ...(next as Record<string, unknown>) };
    for (const [key, restored] of Object.entries(action.payload)) {
      if (skip.includes(key) || !(key in merged) || restored === undefined) continue;
      const current = merged[key];
      if (isPlainRecord(current) && isPlainRecord(restored)) {
        merged[key] = { ...current, ...restored };
      } else if (current === undefined || current === null || sameKind(current, restored)) {
        merged[key] = restored;
      } else {
        console.warn(`The saved "${key}" does not fit its slice; the slice keeps its value`);
      }
    }
    return merged as S;
  };
}
