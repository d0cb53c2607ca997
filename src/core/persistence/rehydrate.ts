import { isRecord } from '../guards';
import type { AppAction } from '../store/sliceTypes';
import { PERSIST_REHYDRATE } from '../offline/actionTypes';
import { misfitOf, type SliceRestore } from './restoreSchema';

function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  // typeof null is "object": a saved null must not replace a record
  if (a === null || b === null) return a === b;
  return typeof a === typeof b;
}

/**
 * The current value of a slice whose saved copy does not fit: the slice's defaults, with the
 * saved fields that are checked on their own (`keptOnFallback`).
 */
function fallback(kept: readonly string[], current: unknown, restored: unknown): unknown {
  if (!isRecord(current) || !isRecord(restored)) return current;
  const carried = kept.filter((field) => restored[field] !== undefined);
  if (carried.length === 0) return current;
  return { ...current, ...Object.fromEntries(carried.map((field) => [field, restored[field]])) };
}

/**
 * Lays each restored slice over the slice's current value at its top level: restored fields
 * win, fields the restored entry lacks keep their current values. A restored slice that does
 * not fit its schema (the slice's `restoreSchema`), or a value of the wrong kind for a slice without one,
 * is skipped with one warning: the slice keeps its defaults. Fields of `leftOutOnRestore` keep
 * their current values; a slice with a `restoreMerge` is merged its own way. Keys that handle the restore
 * themselves (`skip`) and keys the state does not have are left alone.
 */
export function withRehydrate<S extends object>(
  reducer: (state: S | undefined, action: AppAction) => S,
  restores: Readonly<Record<string, SliceRestore>> = {},
  skip: readonly string[] = ['offline', 'persist'],
): (state: S | undefined, action: AppAction) => S {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== PERSIST_REHYDRATE || !isRecord(action.payload)) return next;
    const merged: Record<string, unknown> = { ...(next as Record<string, unknown>) };
    for (const [key, restored] of Object.entries(action.payload)) {
      if (skip.includes(key) || !(key in merged) || restored === undefined) continue;
      const current = merged[key];
      const restore = restores[key] ?? {};
      const misfit = misfitOf(restore.schema, key, restored);
      if (misfit !== undefined) {
        console.warn(
          `The saved "${key}" does not fit its slice (at ${misfit}); the slice starts from its defaults`,
        );
        merged[key] = fallback(restore.keptOnFallback ?? [], current, restored);
      } else if (isRecord(current) && isRecord(restored)) {
        const leftOut = restore.leftOutOnRestore ?? [];
        const taken = Object.fromEntries(
          Object.entries(restored).filter(([field]) => !leftOut.includes(field)),
        );
        merged[key] = restore.restoreMerge?.(current, taken) ?? { ...current, ...taken };
      } else if (current === undefined || current === null || sameKind(current, restored)) {
        merged[key] = restored;
      } else {
        console.warn(`The saved "${key}" does not fit its slice; the slice keeps its value`);
      }
    }
    return merged as S;
  };
}
