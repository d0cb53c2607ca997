import type { AppAction } from '../store/sliceTypes';
import { PERSIST_REHYDRATE } from '../offline/actionTypes';
import { keptOnFallback, leftOutOnRestore, misfitOf, restoreMerges } from './sliceSchemas';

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
 * The current value of a slice whose saved copy does not fit: the slice's defaults, with the
 * saved fields that are checked on their own (`keptOnFallback`).
 */
function fallback(key: string, current: unknown, restored: unknown): unknown {
  const kept = keptOnFallback[key] ?? [];
  if (!isPlainRecord(current) || !isPlainRecord(restored)) return current;
  const carried = kept.filter((field) => restored[field] !== undefined);
  if (carried.length === 0) return current;
  return { ...current, ...Object.fromEntries(carried.map((field) => [field, restored[field]])) };
}

/**
 * Lays each restored slice over the slice's current value at its top level: restored fields
 * win, fields the restored entry lacks keep their current values. A restored slice that does
 * not fit its schema (`sliceSchemas`), or a value of the wrong kind for a slice without one,
 * is skipped with one warning: the slice keeps its defaults. Fields of `leftOutOnRestore` keep
 * their current values; slices of `restoreMerges` are merged their own way. Keys that handle the restore
 * themselves (`skip`) and keys the state does not have are left alone.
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
      const misfit = misfitOf(key, restored);
      if (misfit !== undefined) {
        console.warn(
          `The saved "${key}" does not fit its slice (at ${misfit}); the slice starts from its defaults`,
        );
        merged[key] = fallback(key, current, restored);
      } else if (isPlainRecord(current) && isPlainRecord(restored)) {
        const leftOut = leftOutOnRestore[key] ?? [];
        const taken = Object.fromEntries(
          Object.entries(restored).filter(([field]) => !leftOut.includes(field)),
        );
        merged[key] = restoreMerges[key]?.(current, taken) ?? { ...current, ...taken };
      } else if (current === undefined || current === null || sameKind(current, restored)) {
        merged[key] = restored;
      } else {
        console.warn(`The saved "${key}" does not fit its slice; the slice keeps its value`);
      }
    }
    return merged as S;
  };
}
