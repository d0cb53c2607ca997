// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadConfig } from '../core/config/configSlice';
import type { GraphQLEffect, OfflineAction } from '../core/offline/types';
import { createMemoryStorage } from '../core/persistence/memoryStorage.fake';
import { createAppStore } from '../core/store/createAppStore';
import { downloadDuelInfo } from '../core/store/slices/duel/actions';
import { getGlossary } from '../core/store/slices/glossary/actions';
import { downloadMenuItems } from '../core/store/slices/menuItems/actions';
import { downloadUserData } from '../core/store/slices/user/actions';
import { downloadCurrentDeckStatus, startDeck } from '../learning/store/deckActions';
import { inProcessBackend } from '../test/fixtureBackend';
import { appRootTable } from './rootReducer';

/**
 * All three cases share this backend, so each sets its own user id on it before the first request.
 */
const backend = inProcessBackend();

const migrationContext = {
  removeStoredItem: () => undefined,
  isFileProtocol: () => false,
  isNativePlatform: () => false,
};

/**
 * Each call makes a separate store. Two calls with the same storage act like a visit and a later
 * reload, since both use the same key prefix.
 */
function makeStore(storage: ReturnType<typeof createMemoryStorage>['storage']) {
  return createAppStore({
    storage,
    keyPrefix: 'root:',
    table: appRootTable(),
    // as the request client sends it: the document and its variables
    effect: async (effect) => {
      const { query, mutation, variables } = effect as GraphQLEffect;
      return { data: await backend.request(mutation ?? query ?? '', variables) };
    },
    detectNetwork: (report) => report(true),
    migrationContext,
  });
}

/**
 * A function, so that each case dispatches newly made actions.
 */
const downloads = (): OfflineAction[] => [
  downloadConfig(),
  downloadUserData() as unknown as OfflineAction,
  downloadMenuItems() as unknown as OfflineAction,
  downloadDuelInfo() as unknown as OfflineAction,
  getGlossary() as unknown as OfflineAction,
  downloadCurrentDeckStatus(1),
  startDeck(1),
];

describe('the saved state of a learner', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // the trainee's and Bob's records have no competences: the server answers `userCompetences: null`
  it.each([
    ['learner', 1],
    ['trainee', 11],
    ['Bob', 3],
  ])(
    "saves each slice's state from real answers of the fixture and restores it (%s)",
    async (_name, userId) => {
      // the store reads the page's embedded configuration; node has no page
      vi.stubGlobal('window', {});
      // Must match the id in the saved login below, so that the answers belong to the learner the
      // store holds.
      backend.context.userId = userId;
      const login = { isLoggedIn: true, userId, expiresAt: '2999-01-01T00:00:00Z', updatedAt: 1 };
      // Only the `auth` slice is seeded, so everything else in the first store comes from the
      // downloads.
      const memory = createMemoryStorage({ 'root:auth': JSON.stringify(login) });
      const first = makeStore(memory.storage);
      await first.restored;
      // One at a time: each dispatch is awaited before the next action goes out.
      for (const action of downloads()) await first.store.dispatch(action as never);
      // Writes out what is still waiting to be saved; the second store would otherwise read
      // incomplete storage.
      await first.persistor.flush();
      first.queue.stop();
      const saved = first.store.getState() as unknown as Record<string, unknown>;
      // Guards the comparison below: had the downloads brought nothing, two initial states would
      // match and prove little.
      expect(saved.user).toMatchObject({ settings: { id: userId } });
      expect(saved.sessions).toMatchObject({ currentSession: { id: expect.any(Number) } });

      // The spy starts after the first store is done, so only warnings from the second store's
      // restore count.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const second = makeStore(memory.storage);
      await second.restored;
      second.queue.stop();
      expect(warn).not.toHaveBeenCalled();
      const restored = second.store.getState() as unknown as Record<string, unknown>;
      for (const key of Object.keys(saved)) {
        // These two are left out of the comparison; every other key of the first state has to come
        // back.
        if (key === 'persist' || key === 'offline') continue;
        // The key is part of both values so that a failure names its slice. `toEqual` ignores
        // properties that are undefined, which a trip through JSON drops.
        expect({ key, value: restored[key] }).toEqual({ key, value: saved[key] });
      }
    },
  );
});
