// What a restored slice must look like before it replaces the slice's value. Only what the
// reducers and screens rely on is checked; anything else in a saved slice is left alone.
import {
  anyList,
  anyRecord,
  anything,
  boolean,
  listOf,
  mapOf,
  nullable,
  number,
  oneOf,
  recordOf,
  text,
  type Check,
} from './sliceSchema';

const id = oneOf(number, text);
const withId = recordOf({ id }, ['id']);
const timestamp = number;

export const sliceSchemas: Record<string, Check> = {
  app: recordOf({
    version: number,
    active: boolean,
    supportedVersions: listOf(text),
  }),
  a11y: recordOf({ a11yMessage: text }),
  assessment: recordOf({
    currentAssessmentPerUser: mapOf(nullable(anyRecord)),
    assessmentStatesPerUser: mapOf(mapOf(anything)),
  }),
  // Lenient: a field of the wrong kind here would cost the login.
  auth: recordOf({
    isLoggedIn: nullable(boolean),
    userId: nullable(id),
    expiresAt: nullable(oneOf(text, number)),
    updatedAt: nullable(number),
  }),
  config: recordOf({ _pages: listOf(withId), _loaded: number }),
  duel: recordOf({ duels: mapOf(anyRecord), duelsDownloadTimestamp: timestamp }),
  glossary: recordOf({ entries: listOf(anyRecord), downloadTimestamp: timestamp }),
  live: recordOf({
    token: nullable(text),
    focusPhaseState: anyRecord,
    challengePhaseState: anyRecord,
    session: anyRecord,
    team: anyRecord,
    error: nullable(text),
    blueprint: anyRecord,
    phaseId: nullable(id),
    sessionState: nullable(text),
    points: mapOf(mapOf(number)),
    statistics: anyList,
    currentPage: text,
    isSessionDestroyed: boolean,
  }),
  menuItems: recordOf({ items: listOf(withId) }),
  sessions: recordOf({ currentSession: nullable(anyRecord) }),
  toast: recordOf({ toastQueue: listOf(anyRecord) }),
  tracking: recordOf({ trackingAllowed: boolean, buffer: anyList }),
  user: recordOf({
    userDownloadTimestamp: timestamp,
    agent: anyRecord,
    fcm: text,
    competences: mapOf(anyRecord),
    settings: recordOf({
      id,
      username: text,
      language: text,
      file_avatar_id: nullable(text),
      score: nullable(anyRecord),
      weeklyPoints: number,
      following: anyList,
      // the server's null is kept as it came
      agreements: nullable(anyList),
      userCompetences: nullable(anyList),
      unlockedCardsCount: nullable(number),
    }),
    streaks: mapOf(nullable(anyRecord)),
    weeklyGoalReached: boolean,
    // checked entry by entry when read (reviveStoredActions)
    storedActions: anyList,
    pendingAwards: listOf(number),
  }),
  status: recordOf({
    decks: mapOf(anyRecord),
    topics: mapOf(anyRecord),
    downloadingAnsweredCardsForDeckIds: listOf(id),
  }),
};

/**
 * Fields that outlast a fallback of their slice: kept actions are writes waiting for the next
 * login, checked on their own, and not lost with a broken rest of the user slice.
 */
export const keptOnFallback: Record<string, readonly string[]> = { user: ['storedActions'] };

/**
 * Fields never taken from the saved state: a toast restored after a restart would be shown
 * again with a fresh display time (with reloads in quick succession, for good).
 */
export const leftOutOnRestore: Record<string, readonly string[]> = { toast: ['toastQueue'] };

type Merge = (current: Record<string, unknown>, restored: Record<string, unknown>) => unknown;

const loadedAt = (config: Record<string, unknown>) =>
  typeof config._loaded === 'number' && Number.isFinite(config._loaded) ? config._loaded : -1;

/**
 * Slices whose saved copy is not simply laid over the current value. The configuration: the
 * newer of the page's embedded copy and the saved one wins (`_loaded` only grows); keys are
 * never removed, and the saved static pages stay until a download brings new ones.
 */
export const restoreMerges: Record<string, Merge> = {
  config: (current, restored) =>
    loadedAt(current) > loadedAt(restored)
      ? { ...restored, ...current, _pages: restored._pages ?? current._pages }
      : { ...current, ...restored },
};

/** The path of the first part of a restored slice that does not fit, or undefined. */
export function misfitOf(key: string, restored: unknown): string | undefined {
  const schema = sliceSchemas[key];
  return schema ? schema(restored, key) : undefined;
}
