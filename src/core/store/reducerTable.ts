// The root reducer's machinery. The composition root passes the table of every subsystem's
// slices; the core alone knows its own slices, which stores made in its tests use.
import { loggers } from '../logging/loggers';
import { JS_ERROR } from '../offline/actionTypes';
import { redactPasswords } from '../persistence/passwordChanges';
import type { SliceRestore } from '../persistence/restoreSchema';
import type { AppState } from './appState';
import type { AppAction, SliceModule, SliceReducer } from './sliceTypes';
import { appReducer, appRestoreSchema, persistReducer } from './slices/app';
import * as status from './slices/status';
import { coreSlices } from './coreSlices';

type AnyReducer = SliceReducer<unknown>;
export type ReducerTable = [key: string, reducer: AnyReducer, restore?: SliceRestore][];

/** How each slice of a table is restored, by key. */
export function restoresOf(table: ReducerTable): Record<string, SliceRestore> {
  return Object.fromEntries(table.flatMap(([key, , restore]) => (restore ? [[key, restore]] : [])));
}

function restoreOf(module: SliceModule<unknown>): SliceRestore {
  return {
    schema: module.restoreSchema,
    keptOnFallback: module.keptOnFallback,
    leftOutOnRestore: module.leftOutOnRestore,
    restoreMerge: module.restoreMerge,
  };
}

export { coreSlices };

/** A table's slice modules in reducer order (alphabetical by key). */
export function inReducerOrder(slices: Record<string, SliceModule>): SliceModule[] {
  return Object.keys(slices)
    .sort()
    .map((key) => slices[key]!);
}

/** The core's slice modules in reducer order. */
export const coreSliceModules: SliceModule[] = inReducerOrder(coreSlices);

/** The slices that follow the modules as bare reducers. */
export const coreBareReducers: Record<string, AnyReducer> = {
  status: status.reducer as AnyReducer,
};

const bareRestores: Record<string, SliceRestore> = { status: { schema: status.restoreSchema } };

/**
 * Joins slice modules into one table of root keys, in order. A key used twice is a
 * programming error that must stop the start.
 */
export function joinSlices(
  modules: readonly SliceModule<unknown>[],
  bare: Record<string, AnyReducer> = {},
): ReducerTable {
  const table: ReducerTable = [];
  const seen = new Set<string>();
  const add = (key: string, reducer: AnyReducer, restore?: SliceRestore) => {
    if (seen.has(key)) throw new Error(`Using two reducers with same key: ${key} is not possible!`);
    seen.add(key);
    table.push(restore ? [key, reducer, restore] : [key, reducer]);
  };
  for (const module of modules) add(module.reducerKey, module.reducer, restoreOf(module));
  for (const [key, reducer] of Object.entries(bare)) add(key, reducer, bareRestores[key]);
  return table;
}

export function buildRootTable(
  modules: readonly SliceModule<unknown>[] = coreSliceModules,
  bare: Record<string, AnyReducer> = coreBareReducers,
): ReducerTable {
  return [
    ['app', appReducer as AnyReducer, { schema: appRestoreSchema }],
    ['persist', persistReducer as AnyReducer],
    ...joinSlices(modules, bare),
  ];
}

export type RootReducer = (state: AppState | undefined, action: AppAction) => AppState;

/**
 * Calls every slice reducer in table order with the root state being built, so a slice sees
 * the new values of the slices before it and the old values of those after it.
 */
export function createRootReducer(table: ReducerTable = buildRootTable()): RootReducer {
  return (state, action) => {
    if (action.type === JS_ERROR) console.error(action.meta?.error);
    if (loggers.storeActions.enabled) {
      loggers.storeActions('action: %s', action.type, redactPasswords(action));
    }
    const next = { ...(state ?? {}) } as Record<string, unknown>;
    let changed = state === undefined;
    for (const [key, reducer] of table) {
      if (!key) continue;
      const previous = next[key];
      const value = reducer(previous, action, next);
      if (value !== previous) changed = true;
      next[key] = value;
    }
    return (changed ? next : state) as AppState;
  };
}
