/*
 * Builds real stores over in-memory storage and checks the assembly from outside: the restore
 * gate, the order and isolation of slices, and how the store copes with queue and storage errors.
 * Most tests await the restored promise before dispatching, so that their actions meet a store
 * that has finished starting. A test can swap in its own storage or reducer table through the
 * overrides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../persistence/memoryStorage.fake';
import { createAppStore, type AppStoreDeps } from './createAppStore';
import { buildRootTable, coreSliceModules, joinSlices } from './reducerTable';
import type { SliceModule, SliceReducer } from './sliceTypes';

const migrationContext = {
  removeStoredItem: () => undefined,
  isFileProtocol: () => false,
  isNativePlatform: () => false,
};

/**
 * Overrides are spread last and so win over the defaults. The returned memory is the default one,
 * even when a test passes its own storage.
 */
function makeStore(overrides: Partial<AppStoreDeps> = {}) {
  const memory = createMemoryStorage();
  const handle = createAppStore({
    storage: memory.storage,
    keyPrefix: 'root:',
    effect: () => Promise.resolve({ data: {} }),
    migrationContext,
    ...overrides,
  });
  return { ...handle, memory };
}

describe('store assembly', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the gate after restoring nothing, with every slice initial and version 42', async () => {
    const { store, restored } = makeStore();
    expect(store.getState().persist.rehydrated).toBe(false);
    // Taken while the gate is still closed, to prove below that restoring from empty storage
    // leaves the slices at their initial values.
    const before = store.getState();
    await restored;
    const state = store.getState();
    expect(state.persist.rehydrated).toBe(true);
    expect(state.app).toEqual({ version: 42, active: true });
    expect(state.user).toEqual(before.user);
    expect(state.status).toEqual(before.status);
    expect(state.offline.outbox).toEqual([]);
    // Object.keys follows insertion order, so this pins the order in which the slices are reduced,
    // which matters because a reducer can read slices already updated for the same action.
    expect(Object.keys(state)).toEqual([
      'app',
      'persist',
      'assessment',
      'config',
      'duel',
      'glossary',
      'menuItems',
      'sessions',
      'toast',
      'tracking',
      'user',
      'status',
      'offline',
    ]);
  });

  it('refuses two slice modules with the same key', () => {
    // The key is already taken by the core's own duel module, so joining the lists must throw
    // instead of letting one reducer replace the other.
    const duel = { reducerKey: 'duel', reducer: (s: unknown = {}) => s } as SliceModule<unknown>;
    expect(() => joinSlices([...coreSliceModules, duel])).toThrow(
      'Using two reducers with same key: duel is not possible!',
    );
  });

  it('gives each slice the root state being built: earlier slices new, later ones old', async () => {
    const seen: unknown[] = [];
    const duelReducer: SliceReducer<unknown> = (state = {}, action, root) => {
      // Records for BUMP only, so the store's own start-up actions don't add entries to the list.
      if (action.type === 'BUMP') seen.push(root.user);
      return state;
    };
    const userReducer: SliceReducer<unknown> = (state = { n: 0 }, action) =>
      action.type === 'BUMP' ? { n: (state as { n: number }).n + 1 } : state;
    const statusReducer: SliceReducer<unknown> = (state = {}, action, root) => {
      if (action.type === 'BUMP') seen.push(root.user);
      return state;
    };
    // The order is duel, user, then status, which places one reader before the user slice and one
    // after it.
    const table = buildRootTable(
      [
        { reducerKey: 'duel', reducer: duelReducer },
        { reducerKey: 'user', reducer: userReducer },
      ],
      { status: statusReducer },
    );
    const { store, restored } = makeStore({ table });
    await restored;
    store.dispatch({ type: 'BUMP' });
    // For one BUMP, duel runs first and still sees n as 0; user then raises it to 1; status runs
    // last and sees 1.
    expect(seen).toEqual([{ n: 0 }, { n: 1 }]);
  });

  it('keeps every slice value when only one slice handles an action', async () => {
    const { store, restored } = makeStore();
    await restored;
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_NOBODY_HANDLES' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares references: a slice that ignores an action must return the same object, not
      // an equal copy, or its subscribers would see a change.
      expect(after[key]).toBe(before[key]);
    }
  });

  it.each([
    ['with a list', { data: { supportedVersions: ['2.59.0'] } }, ['2.59.0']],
    ['without a list', { data: {} }, undefined],
    ['pushed without data', {}, undefined],
  ])('takes supported versions from SET_TENANT_CONFIG %s', async (_name, payload, expected) => {
    const { store, restored } = makeStore();
    await restored;
    // Sets a list first, so the rows that expect undefined prove that a later config without one
    // clears the old value instead of keeping it.
    store.dispatch({ type: 'SET_TENANT_CONFIG', payload: { data: { supportedVersions: ['1'] } } });
    store.dispatch({ type: 'SET_TENANT_CONFIG', payload });
    expect(store.getState().app.supportedVersions).toEqual(expected);
  });

  it('writes a queue error to the console and stays usable', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, restored } = makeStore();
    await restored;
    store.dispatch({ type: 'Offline/JS_ERROR', meta: { error: { message: 'boom' } } });
    // Only the error object from the action's meta is logged, not the whole action.
    expect(error).toHaveBeenCalledWith({ message: 'boom' });
    // A normal queue action after the error shows that the offline slice still takes updates.
    store.dispatch({ type: 'Offline/STATUS_CHANGED', payload: { online: true } });
    expect(store.getState().offline.online).toBe(true);
  });

  it('opens the gate even when the storage cannot be listed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const memory = createMemoryStorage();
    // Replaces the listing before the store is made, so the restore fails at its first look at the
    // storage.
    memory.storage.keys = () => Promise.reject(new Error('locked'));
    const { store, restored } = makeStore({ storage: memory.storage });
    // The promise must resolve despite the failed listing; a rejection here would fail the test
    // before the gate is checked.
    await restored;
    expect(store.getState().persist.rehydrated).toBe(true);
  });
});
