/*
 * Checks the migration along two paths: whole saved states go through the full run of
 * migrateState, and single entries of storeMigrations are called directly with a small state
 * before and after. Both use a context of stubs, so removals from device storage can be counted
 * and the file-address and phone-app branches switched on. The closing property feeds generated
 * JSON in place of the slices and watches the console, because migrateState catches what a step
 * throws.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { savedV22, savedV30, savedV34, savedV35, savedV41, savedV42 } from './fixtures/savedStates';
import { migrateState, storeMigrations, type MigrationContext } from './migrations';

/**
 * The defaults stand for neither a file address nor the phone app. Overrides are spread last and
 * win, and every call makes a new removal mock, so counts do not carry over between contexts.
 */
function context(overrides: Partial<MigrationContext> = {}): MigrationContext {
  return {
    removeStoredItem: vi.fn(),
    isFileProtocol: () => false,
    isNativePlatform: () => false,
    ...overrides,
  };
}

describe('migration to version 42', () => {
  // An empty state counts as version 1, so steps 2 to 42 run. Step 23 discards what the earlier
  // ones built, and step 30 then creates the empty auth record.
  it('brings an empty storage to version 42 with the login token unset', () => {
    expect(migrateState({}, context())).toEqual({ app: { version: 42 }, auth: {} });
  });

  it('drops everything of a version 22 state but the version', () => {
    expect(migrateState(savedV22, context())).toEqual({ app: { version: 42 }, auth: {} });
  });

  it('runs the steps after 30 on a version 30 state', () => {
    const migrated = migrateState(savedV30, context());
    // Assessment keeps entry 5 in the form step 32 gave it, and step 35 adds the two per-user maps
    // beside it. Status shrinks to the entry of the user named by auth.userId.
    expect(migrated).toEqual({
      app: { version: 42, active: true },
      // step 30 is not among the steps that run
      auth: { token: 'old-token', userId: 5 },
      menuItems: { items: [{ id: 1 }] },
      assessment: {
        '5': { currentAssessment: 9, assessmentStates: { 9: { attempts: 1 } } },
        assessmentStatesPerUser: { '5': { 9: { attempts: 1 } } },
        currentAssessmentPerUser: { '5': 9 },
      },
      status: { decks: { '3': { progress: 1, offlineAvailable: true } }, sections: {} },
      user: { settings: { id: 5 } },
    });
  });

  it('moves per-user records of a version 34 state to the learner and drops stale slices', () => {
    const migrated = migrateState(savedV34, context());
    expect(migrated.status).toEqual({ decks: { '1': { progress: 50 } }, sections: {} });
    expect(migrated.assessment).toMatchObject({
      currentAssessmentPerUser: { '7': 2 },
      assessmentStatesPerUser: { '7': { 2: { attempts: 1 } } },
    });
    for (const key of ['duel', 'live', 'sessions', 'toast', 'decks']) {
      expect(migrated).not.toHaveProperty(key);
    }
  });

  it('counts deck cards before the decks go (version 35)', () => {
    const deckCounts = vi.fn();
    const probe = {
      ...storeMigrations,
      41: (state: Record<string, unknown>) => {
        deckCounts((state.decks as Record<string, { cardCounts: unknown }>)['1']!.cardCounts);
        return storeMigrations[41]!(state, context());
      },
    };
    const migrated = migrateState(savedV35, context(), probe);
    expect(deckCounts).toHaveBeenCalledWith({
      __typename: 'CardCounts',
      learn: 3,
      practice: 0,
      assessment: 0,
    });
    expect(migrated).toEqual({
      app: { version: 42, active: true },
      auth: { userId: 7 },
      user: { settings: { id: 7 } },
    });
  });

  it('drops the old asset index of a version 41 state', () => {
    expect(migrateState(savedV41, context())).toEqual({
      app: { version: 42, active: true },
      user: { settings: { id: 1 } },
    });
  });

  it.each([
    ['42', savedV42],
    ['above 42', { ...savedV42, app: { version: 50 } }],
  ])('runs no step on version %s', (_name, saved) => {
    // A label of 50 is above every key, so each step is skipped. The surviving assets slice shows
    // it, since step 42 would drop it; the label still comes down to 42.
    const migrated = migrateState(saved, context());
    expect(migrated.assets).toEqual({ still: 'here' });
    expect(migrated.app).toMatchObject({ version: 42 });
  });

  it.each([
    ['a text', 'new'],
    ['nothing', null],
    ['a record', { v: 1 }],
  ])('runs every step when the version is %s', (_name, version) => {
    // None of these values reads as a number, so no step is skipped, and step 23 empties even a
    // version 41 state.
    const migrated = migrateState({ ...savedV41, app: { version } }, context());
    expect(migrated).toEqual({ app: { version: 42 }, auth: {} });
  });

  it('takes a numeric text as the version', () => {
    expect(migrateState({ ...savedV42, app: { version: '42' } }, context()).assets).toBeDefined();
  });

  it('removes stored files of the old asset index, except on a file address for step 11', () => {
    const saved = { assets: { files: { a: 1, b: 2 } } };
    const web = context();
    storeMigrations[11]!(saved, web);
    expect(web.removeStoredItem).toHaveBeenCalledTimes(2);
    // On a file address step 11 hands the state back with its files; step 12 ignores the address,
    // so the removal of 'a' can only come from there.
    const file = context({ isFileProtocol: () => true });
    expect(storeMigrations[11]!(saved, file)).toEqual(saved);
    expect(storeMigrations[12]!(saved, file)).toEqual({});
    expect(file.removeStoredItem).toHaveBeenCalledWith('a');
  });

  it('turns library groups into a flat item list, skipping inactive groups', () => {
    const library = {
      'user-1': {
        groups: [
          {
            group: { id: 10, active: true, sort: 3, modified_at: 'm', name: 'T', content: 'c' },
            progress: 5,
            progress_learn: 6,
            myDecks: [{ deck: { id: 1, active: true, name: 'D' }, learned: true, progress: 50 }],
          },
          { group: { id: 11, active: false }, myDecks: [{ deck: { id: 2 } }] },
          { group: { id: 12, active: true, sort: 1, modified_at: 'n' } },
        ],
      },
      'user-2': { offlineDecks: {} },
    };
    const migrated = storeMigrations[19]!({ library }, context()) as {
      library: Record<string, { items?: unknown[] }>;
    };
    // The path counts topics and decks together: topic 10 gets 0, its deck 1, and topic 12 gets 2,
    // because the inactive group 11 uses up no number.
    expect(migrated.library['user-1']!.items).toEqual([
      {
        __typename: 'LibraryTopic',
        id: 10,
        type: 'TOPIC',
        parent_id: null,
        sort: 3,
        path: 0,
        modified_at: 'm',
        name: 'T',
        content: 'c',
        userTopic: { progress: 5, progress_learn: 6 },
      },
      {
        __typename: 'LibraryDeck',
        id: null,
        type: 'DECK',
        parent_id: 10,
        sort: 0,
        path: 1,
        modified_at: 'm',
        deck: { id: 1, name: 'D' },
        userDeck: { learned: true, progress: 50 },
      },
      expect.objectContaining({ id: 12, path: 2, sort: 1 }),
    ]);
    expect(migrated.library['user-2']).toEqual({ offlineDecks: {} });
  });

  it.each([
    [17, { glossary: { entries: { a: [1, 2], b: 3 } } }, { glossary: { entries: [1, 2, 3] } }],
    [
      16,
      {
        library: {
          'user-1': {
            offlineDecks: { 1: { deck: {}, status: 'NEW' }, 2: { deck: {}, status: 'X' } },
          },
        },
      },
      {
        library: {
          'user-1': {
            offlineDecks: {
              1: { deck: {}, downloadStatus: 'DOWNLOADED' },
              2: { deck: {}, downloadStatus: 'X' },
            },
          },
        },
      },
    ],
    [
      15,
      { config: { _pages: [{ type: 'HTML_ZIP' }, { type: 'TEXT' }] } },
      { config: { _pages: [{ type: 'TEXT' }] } },
    ],
    [
      28,
      { user: { userNews: [1], settings: { userNews: [2] } } },
      { user: { userNews: [1], settings: { userNotifications: [1] } } },
    ],
  ])('step %s', (key, before, after) => {
    // Only the one step runs, without a version label. In the row for step 28 the outer list [1]
    // wins over the nested [2] and also stays in its old place.
    expect(storeMigrations[key]!(before, context())).toEqual(after);
  });

  it('never throws, whatever shape the saved state has', () => {
    // A throwing step would only cause a warning and the migration would still finish, so the
    // check on this spy is what proves that no step failed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(
            'app',
            'user',
            'library',
            'auth',
            'status',
            'decks',
            'assessment',
            'glossary',
            'config',
            'menuItems',
            'assets',
            'duel',
          ),
          fc.jsonValue(),
        ),
        fc.integer({ min: 0, max: 43 }),
        (saved, version) => {
          // The generated app entry is overwritten to get a numeric version from 0 to 43, below
          // the first step and above the last. The phone-app flag makes step 13 take its rewriting
          // branch.
          const migrated = migrateState(
            { ...saved, app: { version } },
            context({ isNativePlatform: () => true }),
          );
          expect(migrated.app).toMatchObject({ version: 42 });
        },
      ),
    );
    expect(warn).not.toHaveBeenCalled();
  });
});
