// Brings a state written by an older build up to the current schema version. Each step takes
// the whole restored state and returns the next one; none may throw, since the app waits
// behind the loading screen until the restore has finished.
import type { Middleware } from 'redux';
import { PERSIST_REHYDRATE } from '../offline/actionTypes';
import type { AppAction } from '../store/sliceTypes';
import { isRecord } from '../guards';

/**
 * Has to rise together with the highest step key: a state already labelled with this number
 * returns early from migrateState, so a step added above it would not run for that state.
 */
export const CURRENT_VERSION = 42;

type State = Record<string, unknown>;

export interface MigrationContext {
  /** Removes an entry of the device key-value store (started, not awaited). */
  removeStoredItem: (key: string) => void;
  /** True when the page runs from a file address. */
  isFileProtocol: () => boolean;
  /** True inside the phone app. */
  isNativePlatform: () => boolean;
}

/**
 * A step returns a new state, or the same object when it has nothing to change, and leaves its
 * input unmodified. A result that is not a record is ignored by migrateState.
 */
export type MigrationStep = (state: State, context: MigrationContext) => State;

/**
 * The copy is shallow, and the default fallback is a new object on each call, so a caller may set
 * fields on the result without touching the saved state.
 */
function recordOr(value: unknown, fallback: State = {}): State {
  return isRecord(value) ? { ...value } : fallback;
}

const isUserKey = (key: string) => key.startsWith('user-');
/**
 * The trim check is needed because Number('') and Number(' ') are both 0. The key '5' passes,
 * 'currentAssessment' does not.
 */
const isNumericKey = (key: string) => key.trim() !== '' && Number.isFinite(Number(key));

/** Copies `state[name]` and rewrites each of its records whose key passes `test`. */
function mapEntries(
  state: State,
  name: string,
  test: (key: string) => boolean,
  change: (entry: State, key: string) => State,
): State {
  const holder = state[name];
  if (!isRecord(holder)) return state;
  const next: State = { ...holder };
  for (const [key, entry] of Object.entries(holder)) {
    // The callback gets its own shallow copy of the entry. Entries with another key or a value
    // that is no record are carried over as they are.
    if (test(key) && isRecord(entry)) next[key] = change({ ...entry }, key);
  }
  return { ...state, [name]: next };
}

function omit(record: State, ...keys: string[]): State {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

/** Removes fields of a nested record when that record exists. */
function omitIn(state: State, name: string, ...keys: string[]): State {
  return isRecord(state[name]) ? { ...state, [name]: omit(state[name], ...keys) } : state;
}

/**
 * Entries that are no records keep their place unchanged, so a damaged deck does not cost the
 * others. A library without offlineDecks comes back as the same object.
 */
function mapOfflineDecks(library: State, change: (entry: State) => State): State {
  const decks = library.offlineDecks;
  if (!isRecord(decks)) return library;
  const next: State = {};
  for (const [id, entry] of Object.entries(decks)) {
    next[id] = isRecord(entry) ? change({ ...entry }) : entry;
  }
  return { ...library, offlineDecks: next };
}

const ASSET_FIELDS = [
  'caption',
  'content',
  'file_image_id',
  'file_sound_id',
  'file_video_id',
  'file_video_service',
  'loop',
] as const;

/**
 * Moves the seven asset fields into a one-element assets list. A card { id: 4, caption: 'a' }
 * becomes { id: 4, assets: [{ caption: 'a', ... }] }, where the fields the card lacked are present
 * as undefined.
 */
function cardWithAssets(card: unknown): unknown {
  if (!isRecord(card)) return card;
  const asset: State = {};
  for (const field of ASSET_FIELDS) asset[field] = card[field];
  return { ...omit(card, ...ASSET_FIELDS), assets: [asset] };
}

function removeAssets(state: State, context: MigrationContext): State {
  if (state.assets === undefined) return state;
  const files = isRecord(state.assets) ? state.assets.files : undefined;
  // The keys of files are the names of the stored entries, so they must be read before the slice
  // is dropped; afterwards nothing in the state would name them.
  if (isRecord(files)) for (const key of Object.keys(files)) context.removeStoredItem(key);
  return omit(state, 'assets');
}

/**
 * Flattens groups and their decks into one list in which a deck points to its topic through
 * parent_id. The path numbers run across the whole list, while sort restarts at 0 for the decks of
 * each group. Groups not marked active with exactly true are left out along with their decks.
 */
function libraryItems(groups: unknown[]): unknown[] {
  const items: unknown[] = [];
  let path = 0;
  for (const entry of groups) {
    if (!isRecord(entry) || !isRecord(entry.group) || entry.group.active !== true) continue;
    const group = entry.group;
    items.push({
      __typename: 'LibraryTopic',
      id: group.id,
      type: 'TOPIC',
      parent_id: null,
      sort: group.sort,
      path: path++,
      modified_at: group.modified_at,
      name: group.name,
      content: group.content,
      userTopic: { progress: entry.progress, progress_learn: entry.progress_learn },
    });
    let sort = 0;
    const myDecks = Array.isArray(entry.myDecks) ? entry.myDecks : [];
    for (const deckEntry of myDecks) {
      if (!isRecord(deckEntry)) continue;
      items.push({
        __typename: 'LibraryDeck',
        id: null,
        type: 'DECK',
        parent_id: group.id,
        sort: sort++,
        path: path++,
        modified_at: group.modified_at,
        deck: isRecord(deckEntry.deck) ? omit(deckEntry.deck, 'active') : deckEntry.deck,
        userDeck: { learned: deckEntry.learned, progress: deckEntry.progress },
      });
    }
  }
  return items;
}

/**
 * Flattens one level only: [[4], 5, [[6]]] gives [4, 5, [6]]. The cast holds because step 17 has
 * already checked that the value is a record or a list.
 */
function flatList(entries: unknown): unknown[] {
  const values = Array.isArray(entries) ? entries : Object.values(entries as State);
  return values.flatMap((value) => (Array.isArray(value) ? value : [value]));
}

function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/**
 * Each key is the version a state reaches through that step, and a step runs when its key is above
 * the saved version. Keys may have gaps, as between 23 and 28. Later steps rely on the shapes that
 * earlier ones leave, so the order matters.
 */
export const storeMigrations: Record<number, MigrationStep> = {
  1: (state) => ({ ...state }),
  // The statistic slice becomes user and replaces any user slice already there; without a usable
  // statistic, user is an empty record.
  2: (state) => ({ ...omit(state, 'statistic'), user: recordOr(state.statistic) }),
  3: (state) => ({ ...state, user: recordOr(state.user) }),
  4: (state) => {
    if (!isRecord(state.user)) return state;
    const user = omit(state.user, 'competencesDownloadTimestamp');
    user.userDownloadTimestamp = state.user.competencesDownloadTimestamp;
    return { ...state, user };
  },
  5: (state) => omit(state, 'user'),
  6: (state) => (isRecord(state.user) ? { ...state, user: { ...state.user } } : state),
  7: (state) => state,
  8: (state) => ({ ...state, user: { points: undefined } }),
  9: (state) => state,
  10: (state) => omitIn(state, 'duel', 'opponents'),
  // A page on a file address keeps its assets here, but loses them in step 12, which makes no such
  // exception.
  11: (state, context) => (context.isFileProtocol() ? state : removeAssets(state, context)),
  12: (state, context) => removeAssets(state, context),
  // In the phone app each user's offline decks are emptied, which leaves steps 14, 16 and 18 no
  // deck entries to convert there. Elsewhere the library stays as it is.
  13: (state, context) =>
    context.isNativePlatform()
      ? mapEntries(state, 'library', isUserKey, (library) => ({
          ...library,
          offlineDecks: {},
          showRefreshInfo: true,
        }))
      : state,
  14: (state) =>
    mapEntries(state, 'library', isUserKey, (library) =>
      mapOfflineDecks(library, (entry) => {
        if (!isRecord(entry.deck)) return entry;
        // The entry is a copy but its deck is still shared with the saved state, so the deck is
        // copied before its card lists are replaced.
        const deck = { ...entry.deck };
        if (Array.isArray(deck.cards)) deck.cards = deck.cards.map(cardWithAssets);
        if (Array.isArray(deck.practiceCards)) {
          deck.practiceCards = deck.practiceCards.map(cardWithAssets);
        }
        return { ...entry, deck };
      }),
    ),
  15: (state) => {
    if (!isRecord(state.config) || !Array.isArray(state.config._pages)) return state;
    const pages = state.config._pages.filter((page) => !isRecord(page) || page.type !== 'HTML_ZIP');
    return { ...state, config: { ...state.config, _pages: pages } };
  },
  16: (state) =>
    mapEntries(state, 'library', isUserKey, (library) =>
      mapOfflineDecks(library, (entry) => {
        if (entry.deck === undefined || entry.deck === null) return entry;
        const status = entry.status;
        return {
          ...omit(entry, 'status'),
          downloadStatus: status === 'PRACTICING' || status === 'NEW' ? 'DOWNLOADED' : status,
        };
      }),
    ),
  17: (state) => {
    if (!isRecord(state.glossary)) return state;
    const entries = state.glossary.entries;
    if (!isRecord(entries) && !Array.isArray(entries)) return state;
    return { ...state, glossary: { ...state.glossary, entries: flatList(entries) } };
  },
  18: (state) =>
    mapEntries(state, 'library', isUserKey, (library) =>
      omit(
        mapOfflineDecks(library, (entry) => {
          const next = omit(entry, 'learned', 'progress');
          // Tests for the key, not its value, so learned: false still yields a userDeck. An entry
          // without the key loses its progress too.
          if ('learned' in entry)
            next.userDeck = { learned: entry.learned, progress: entry.progress };
          return next;
        }),
        'offlineCards',
      ),
    ),
  19: (state) =>
    mapEntries(state, 'library', isUserKey, (library) =>
      Array.isArray(library.groups)
        ? { ...omit(library, 'groups'), items: libraryItems(library.groups) }
        : library,
    ),
  20: (state) => omit(state, 'config'),
  21: (state) =>
    mapEntries(state, 'user', isUserKey, (entry) => ({
      ...entry,
      storedActions: Array.isArray(entry.storedActions) ? entry.storedActions : [],
    })),
  22: (state) => ({ ...state, auth: { ...recordOr(state.auth), serviceTokens: {} } }),
  // Discards the whole state, including app and auth, so nothing saved below version 23 survives.
  // Entries that steps 11 and 12 removed from device storage are gone as well. The version label
  // is written back at the end of migrateState.
  23: () => ({}),
  28: (state) => {
    if (!isRecord(state.user) || !isRecord(state.user.settings)) return state;
    const settings = omit(state.user.settings, 'userNews');
    settings.userNotifications = state.user.userNews ?? [];
    return { ...state, user: { ...state.user, settings } };
  },
  29: (state) => omitIn(state, 'duel', 'potentialOpponent'),
  // Drops the login token but keeps the other auth fields. It also creates auth when there was
  // none, which is why a migrated empty state holds an empty auth record.
  30: (state) => ({ ...state, auth: omit(recordOr(state.auth), 'token') }),
  31: (state) =>
    isRecord(state.menuItems) &&
    state.menuItems.menuItems !== undefined &&
    state.menuItems.menuItems !== null
      ? { ...state, menuItems: { items: state.menuItems.menuItems } }
      : state,
  // Separates the states from the pointer they were mixed with: { currentAssessment: 9, 9: {...} }
  // becomes { currentAssessment: 9, assessmentStates: { 9: {...} } }.
  32: (state) =>
    mapEntries(state, 'assessment', isNumericKey, (entry) => ({
      currentAssessment: entry.currentAssessment,
      assessmentStates: omit(entry, 'currentAssessment'),
    })),
  33: (state) =>
    isRecord(state.status) && !('sections' in state.status)
      ? mapEntries(state, 'status', isNumericKey, (entry) => ({ ...entry, sections: {} }))
      : state,
  // Moves the offline flag from the deck to the status of every user with a numeric key. With
  // decks { 3: { availableOffline: true } }, a user's decks entry { 3: { progress: 1 } } becomes {
  // 3: { progress: 1, offlineAvailable: true } }. A deck whose flag is falsy is left alone.
  34: (state) => {
    if (!isRecord(state.decks)) return state;
    let next = state;
    const decks: State = { ...state.decks };
    for (const [deckId, deck] of Object.entries(state.decks)) {
      if (!isNumericKey(deckId) || !isRecord(deck) || !deck.availableOffline) continue;
      const value = deck.availableOffline;
      // Builds on next, not on state; otherwise each deck would overwrite the flags set for the
      // decks before it.
      next = mapEntries(next, 'status', isNumericKey, (userStatus) => {
        const userDecks = recordOr(userStatus.decks);
        userDecks[deckId] = { ...recordOr(userDecks[deckId]), offlineAvailable: value };
        return { ...userStatus, decks: userDecks };
      });
      decks[deckId] = omit(deck, 'availableOffline');
    }
    return { ...next, decks };
  },
  // Turns status from a map keyed by user into the entry of the logged-in user alone, so steps 33
  // and 34, which walk the per-user map, have to come first. Assessment gains two maps keyed by
  // user and keeps its old entries.
  35: (state) => {
    let next: State = { ...state };
    if (isRecord(state.assessment)) {
      const statesPerUser: State = {};
      const currentPerUser: State = {};
      for (const [key, entry] of Object.entries(state.assessment)) {
        if (!isNumericKey(key) || !isRecord(entry)) continue;
        statesPerUser[key] = entry.assessmentStates;
        currentPerUser[key] = entry.currentAssessment;
      }
      next.assessment = {
        ...state.assessment,
        assessmentStatesPerUser: statesPerUser,
        currentAssessmentPerUser: currentPerUser,
      };
    }
    const userId = isRecord(state.auth) ? state.auth.userId : undefined;
    // A user id of 0 counts as a user. Without an id no status entry can be chosen, and the slice
    // is dropped.
    const hasUser = userId !== undefined && userId !== null && userId !== '';
    next =
      isRecord(state.status) && hasUser
        ? { ...next, status: state.status[String(userId)] }
        : omit(next, 'status');
    // The user may have no status entry; removing the key leaves the slice absent instead of
    // present with undefined.
    if (next.status === undefined) next = omit(next, 'status');
    return omit(
      next,
      'duel',
      'downloads',
      'items',
      'live',
      'sessions',
      'glossary',
      'toast',
      'dynamicNotifications',
    );
  },
  // Counts that are already there are kept. A missing card list counts as 0.
  36: (state) =>
    mapEntries(state, 'decks', isNumericKey, (deck) =>
      deck.cardCounts === undefined
        ? {
            ...deck,
            cardCounts: {
              __typename: 'CardCounts',
              learn: lengthOf(deck.learnCardIds),
              practice: lengthOf(deck.practiceCardIds),
              assessment: lengthOf(deck.assessmentCardIds),
            },
          }
        : deck,
    ),
  37: (state) => state,
  38: (state) => state,
  39: (state) => omitIn(state, 'auth', 'serviceTokens'),
  40: (state) => (state.articles === undefined ? state : omit(state, 'articles')),
  41: (state) => omit(state, 'cards', 'contentCodes', 'decks', 'items'),
  // Drops the slice only; unlike steps 11 and 12 it removes nothing from device storage.
  42: (state) => omit(state, 'assets'),
};

/**
 * The saved state's schema version: `app.version` as an integer, NaN when unreadable. Without
 * an `app` record it is 1 for an empty state; next to other saved entries the `app` entry was
 * lost or could not be read, and the state counts as current: running every step would empty
 * it, outbox and login included.
 */
export function readVersion(state: State): number {
  if (!isRecord(state.app)) {
    // So {} and { app: 'x' } give 1, while { auth: {...} } gives 42.
    return Object.keys(state).some((key) => key !== 'app') ? CURRENT_VERSION : 1;
  }
  const version = state.app.version;
  const number =
    typeof version === 'number'
      ? version
      : typeof version === 'string' && version.trim() !== ''
        ? Number(version)
        : NaN;
  // A fraction is cut off: 41.9 counts as 41, so step 42 still runs. Infinity is treated as
  // unreadable.
  return Number.isFinite(number) ? Math.trunc(number) : NaN;
}

export function writeVersion(state: State, version: number): State {
  return { ...state, app: { ...recordOr(state.app), version } };
}

/** Runs every step above the saved version (every step when it is unreadable), then labels it current. */
export function migrateState(
  restored: unknown,
  context: MigrationContext,
  migrations: Record<number, MigrationStep> = storeMigrations,
): State {
  let state: State = isRecord(restored) ? restored : {};
  const version = readVersion(state);
  // A current state goes back as the same object; only a lost app record is added again.
  if (version === CURRENT_VERSION) {
    return isRecord(state.app) ? state : writeVersion(state, CURRENT_VERSION);
  }
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 2.
  const keys = Object.keys(migrations)
    .map(Number)
    .sort((a, b) => a - b);
  for (const key of keys) {
    // The version was read once before the loop, so step 23 wiping app does not change which steps
    // follow.
    if (!Number.isNaN(version) && key <= version) continue;
    const step = migrations[key];
    if (!step) continue;
    try {
      const next = step(state, context);
      // Assigned only after the step has returned, so a step that throws leaves the result of the
      // previous one and the loop goes on from there. The final label is 42 all the same, and a
      // state saved with it will not meet the failed step again.
      state = isRecord(next) ? next : state;
    } catch (error) {
      console.warn(`Migration step ${key} failed; its change is skipped`, error);
    }
  }
  return writeVersion(state, CURRENT_VERSION);
}

/** The innermost dispatch step: migrates the restored state before the reducers see it. */
export function createMigrationMiddleware(
  context: MigrationContext,
  migrations: Record<number, MigrationStep> = storeMigrations,
): Middleware {
  // Actions of other types pass through untouched. Middleware placed outside this one still sees
  // the restored state in its old shape.
  return () => (next) => (action) => {
    const candidate = action as AppAction;
    if (candidate.type !== PERSIST_REHYDRATE) return next(action);
    // Passes on a copy of the action, so the dispatched one keeps its payload. A missing payload
    // is migrated like an empty state, and the offline reducer reads its saved outbox from this
    // result.
    return next({ ...candidate, payload: migrateState(candidate.payload, context, migrations) });
  };
}
