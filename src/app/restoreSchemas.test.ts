/*
 * Builds real app stores from saved states held in memory and checks what comes back. The first
 * group spoils one slice at a time and expects that slice alone to fall back, with one warning,
 * while the others and the queued writes survive. The second group calls the rehydrating reducer
 * directly, to check how the saved configuration merges with the page's embedded one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeAction } from '../core/offline/queueHarness.fake';
import { createMemoryStorage } from '../core/persistence/memoryStorage.fake';
import { createAppStore } from '../core/store/createAppStore';
import { appRootTable } from './rootReducer';
import * as configSlice from '../core/config/configSlice';
import { PERSIST_REHYDRATE } from '../core/offline/actionTypes';
import { withRehydrate } from '../core/persistence/rehydrate';

/**
 * Answers for an ordinary web page: neither a file address nor the native app, and removing a
 * stored item does nothing.
 */
const migrationContext = {
  removeStoredItem: () => undefined,
  isFileProtocol: () => false,
  isNativePlatform: () => false,
};

/**
 * The differing transaction names let the assertions tell an action stored in the user slice from
 * one waiting in the outbox. The inner spread keeps the rest of `meta`.
 */
const kept = { ...writeAction(9), meta: { ...writeAction(9).meta, transaction: 'kept-9' } };
const queued = { ...writeAction(1), meta: { ...writeAction(1).meta, transaction: 'queued-1' } };

/** A well-formed saved state of version 42: every slice holds something of its own. */
const saved: Record<string, unknown> = {
  app: { version: 42, active: true },
  a11y: { a11yMessage: '' },
  assessment: {
    currentAssessmentPerUser: { 7: { id: 3, status: 'STARTED' } },
    assessmentStatesPerUser: { 7: { 3: { cardsState: {} } } },
  },
  auth: { isLoggedIn: true, userId: 7, expiresAt: '2999-01-01T00:00:00Z', updatedAt: 1 },
  config: { module_duel: 'enabled', _loaded: 5 },
  duel: { duels: { 4: { id: 4 } }, duelsDownloadTimestamp: 5 },
  glossary: { entries: [{ id: 1, name: 'deck' }], downloadTimestamp: 5 },
  live: { token: null, currentPage: 'FOCUS_SCREEN', points: { 1: { 2: 3 } } },
  menuItems: { items: [{ id: 2, menu_id: 'library' }] },
  sessions: { currentSession: { id: 11 } },
  toast: { toastQueue: [{ id: 't', content: 'hi' }] },
  tracking: { trackingAllowed: false, buffer: [] },
  user: {
    settings: { id: 7, username: 'lea', score: { score: 5, rank: 2 }, weeklyPoints: 3 },
    competences: {},
    streaks: {},
    weeklyGoalReached: true,
    storedActions: [kept],
    pendingAwards: [],
  },
  status: { decks: { 5: { id: 5 } }, topics: {}, downloadingAnsweredCardsForDeckIds: [5] },
  offline: { outbox: [queued] },
};

/**
 * Stores each slice as JSON under its own prefixed key, starts a store on that memory and returns
 * the state after the restore. An empty object gives the defaults.
 */
async function restore(entries: Record<string, unknown>) {
  const memory = createMemoryStorage(
    Object.fromEntries(
      Object.entries(entries).map(([key, v]) => [`root:${key}`, JSON.stringify(v)]),
    ),
  );
  const handle = createAppStore({
    storage: memory.storage,
    keyPrefix: 'root:',
    table: appRootTable(),
    // Never settles, so a queued write cannot complete and leave the outbox before the state is
    // read.
    effect: () => new Promise(() => undefined),
    migrationContext,
  });
  await handle.restored;
  const state = handle.store.getState() as unknown as Record<string, unknown>;
  // Stopped after the state is read, because one test restores several times and no queue should
  // run on into the next restore.
  handle.queue.stop();
  return state;
}

describe("restored slices are checked against their slice's schema", () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row is valid JSON of the wrong shape, so it is the schema check that must reject it, not
  // the parser.
  it.each([
    ['a11y', { a11yMessage: 42 }],
    ['assessment', { currentAssessmentPerUser: [] }],
    ['auth', { isLoggedIn: 'yes' }],
    ['config', { _pages: 'none' }],
    ['duel', { duels: { 4: 'gone' } }],
    ['glossary', { entries: { 1: { id: 1 } } }],
    ['live', { points: { 1: { 2: 'three' } } }],
    ['menuItems', { items: [{ label: 'no id' }] }],
    ['sessions', { currentSession: 'deck' }],
    ['toast', { toastQueue: [null] }],
    ['tracking', { buffer: {} }],
    ['user', { settings: { username: ['lea'] }, storedActions: [kept] }],
    ['status', { downloadingAnsweredCardsForDeckIds: [{}] }],
  ])(
    'a malformed saved "%s" falls back to its defaults; every other slice is kept',
    async (key, broken) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const defaults = await restore({});
      const good = await restore(saved);
      // Drops anything logged by the two reference restores, so the counts below concern the
      // broken state alone.
      warn.mockClear();
      const state = await restore({ ...saved, [key]: broken });

      const warnings = warn.mock.calls.map((call) => String(call[0]));
      expect(warnings.filter((w) => w.includes(`"${key}"`))).toHaveLength(1);
      expect(warnings).toHaveLength(1);
      if (key === 'user') {
        // kept actions are writes waiting for the next login: they outlast the fallback
        expect(state.user).toEqual({ ...(defaults.user as object), storedActions: [kept] });
      } else {
        expect(state[key]).toEqual(defaults[key]);
      }
      // Compared with a restored good state rather than with `saved`, so changes that restoring
      // itself makes do not count as differences. The outbox has its own check below.
      for (const other of Object.keys(saved)) {
        if (other !== key && other !== 'offline') expect(state[other]).toEqual(good[other]);
      }
      expect((state.offline as { outbox: unknown[] }).outbox).toEqual([queued]);
      if (key !== 'auth') expect(state.auth).toMatchObject({ isLoggedIn: true, userId: 7 });
    },
  );

  it('keeps a well-formed saved state whole, without a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = await restore(saved);
    expect(warn).not.toHaveBeenCalled();
    expect(state.user).toMatchObject({ settings: { username: 'lea' }, storedActions: [kept] });
    expect(state.menuItems).toEqual(saved.menuItems);
  });
});

describe('the saved configuration', () => {
  const embedded = { web_enable_client: true, name: 'Page', _pages: [] };
  it.each([
    ["an older saved copy gives way to the page's newer one", 5, 9, true],
    ["a newer saved copy wins over the page's older one", 9, 5, false],
  ])('%s', (_name, savedAt, embeddedAt, expected) => {
    // The inner reducer starts from the embedded copy, and a state passed in overrides it. Calling
    // it with undefined therefore sets the embedded copy against the payload.
    const reducer = withRehydrate(
      (state: { config: object } | undefined) => ({
        config: { ...embedded, _loaded: embeddedAt },
        ...state,
      }),
      { config: { restoreMerge: configSlice.restoreMerge } },
    );
    const restored = {
      web_enable_client: false,
      module_duel: 'enabled',
      _loaded: savedAt,
      _pages: [{ id: 3 }],
    };
    const state = reducer(undefined, { type: PERSIST_REHYDRATE, payload: { config: restored } });
    // With saved 5 and embedded 9, `web_enable_client` is the page's true; with 9 and 5 it is the
    // saved false. `_loaded` is 9 both times, and `name` is in the embedded copy alone, so it
    // stays either way.
    expect(state.config).toEqual({
      web_enable_client: expected,
      name: 'Page',
      // keys are never removed, and the saved pages stay until a download brings new ones
      module_duel: 'enabled',
      _pages: [{ id: 3 }],
      _loaded: Math.max(savedAt, embeddedAt),
    });
  });
});
