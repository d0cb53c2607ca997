/*
 * Builds the app's store from the whole root table over empty in-memory storage, then checks that
 * the finished restore is marked in `persist` and that the state's keys stand in one exact order.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../core/store/createAppStore';
import { createMemoryStorage } from '../core/persistence/memoryStorage.fake';
import { appRootTable } from './rootReducer';

describe('the app store', () => {
  it('holds every subsystem slice in reducer order, initial after restoring nothing', async () => {
    const { store, restored } = createAppStore({
      storage: createMemoryStorage().storage,
      keyPrefix: 'root:',
      table: appRootTable(),
      effect: () => Promise.resolve({ data: {} }),
      migrationContext: {
        removeStoredItem: () => undefined,
        isFileProtocol: () => false,
        isNativePlatform: () => false,
      },
    });
    // The restore is asynchronous even with nothing stored, so the state is read only after it.
    await restored;
    const state = store.getState();
    expect(state.persist.rehydrated).toBe(true);
    // Own string keys keep insertion order, so comparing the arrays checks order as well as
    // membership. A new slice needs its key at its alphabetical place between `a11y` and `user`.
    expect(Object.keys(state)).toEqual([
      'app',
      'persist',
      'a11y',
      'assessment',
      'auth',
      'config',
      'duel',
      'glossary',
      'live',
      'menuItems',
      'sessions',
      'toast',
      'tracking',
      'user',
      'status',
      'offline',
    ]);
  });
});
