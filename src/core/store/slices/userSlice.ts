// What the client knows of the logged-in learner. Offline actions of the learner's settings
// are applied here at once and taken back by their rollbacks; the server's own account
// (`SET_USERDATA`, `UPDATE_SCORE`) replaces what was shown before it arrived.
import {
  FINISH_DECK,
  FINISH_DECK_ROLLBACK,
  FINISH_SESSION,
  FINISH_SESSION_ROLLBACK,
  SET_RECAP_TIMESTAMP,
} from '../progress/actionTypes';
import type { OfflineAction } from '../../offline/types';
import { isStreakType, StreakType, type UserStreak } from '../../user/streaks';
import * as types from '../../user/userActions';
import type { Competence, ScoreChange, UserCompetence, UserRef } from '../../user/userActions';
import { CREATE_DUEL, CREATE_DUEL_ROLLBACK, SET_USER_CARDS_COUNT } from '../sharedActions';
import type { AppAction, SliceReducer } from '../sliceTypes';

export * from '../../user/userActions';

export interface Agent {
  __typename?: 'Agent';
  has_fcm_token: boolean | null;
  push_enabled: boolean | null;
}

export interface FollowedUser {
  __typename: 'User';
  id: number;
  username: string;
  file_avatar_id: string | null | undefined;
  isFollowed: true;
}

export interface StaticPageAgreement {
  __typename?: 'StaticPageAgreement';
  page: { __typename?: 'StaticPage'; id: number; slug: string };
  page_agreed_slug: string;
}

export interface Score {
  score: number;
  rank: number;
}

/**
 * The index signature lets server fields that are not named here pass through the merge into the
 * state, typed as unknown.
 */
export interface UserSettings {
  id?: number;
  username?: string;
  language?: string;
  file_avatar_id?: string | null;
  score?: Score | null;
  weeklyPoints?: number;
  following?: FollowedUser[];
  agreements?: StaticPageAgreement[];
  userCompetences?: UserCompetence[];
  unlockedCardsCount?: number;
  force_password_change?: boolean;
  enable_friends_push_notifications?: boolean;
  /**
   * The three `previous_*` fields exist while a change can still be undone. Their presence is
   * tested with `in`, so an absent key and a key holding null or undefined mean different things.
   */
  previous_username?: string;
  previous_language?: string;
  previous_file_avatar_id?: string | null;
  [field: string]: unknown;
}

export interface UserState {
  /** Time (ms) of the last user-data download dispatch. */
  userDownloadTimestamp?: number;
  agent?: Agent;
  /** The last push token registered from this device. */
  fcm?: string;
  competences: Record<string, Competence>;
  settings: UserSettings;
  streaks: Partial<Record<StreakType, UserStreak>>;
  weeklyGoalReached: boolean;
  storedActions: OfflineAction[];
  /**
   * Points shown at once whose server account has not arrived yet, oldest first. A rollback
   * takes back only points listed here: once the server's own score has replaced the shown
   * one, a later rollback must not subtract them a second time.
   */
  pendingAwards: number[];
}

export const reducerKey = 'user';

/**
 * The score starts as a real record, not null, so points can be awarded before the first download;
 * with a null score the award and score cases return the state untouched.
 */
export const initialState: UserState = {
  competences: {},
  settings: { weeklyPoints: 0, score: { score: 0, rank: 1 }, following: [] },
  streaks: {},
  weeklyGoalReached: false,
  storedActions: [],
  pendingAwards: [],
};

/** Store-wide resets that return the slice to its initial value. */
export const USER_RESET_ACTIONS: readonly string[] = [types.RESET_STATE];

/**
 * These types are matched before the reducer's switch and share one handler, which reads
 * `awardedPoints` from the payload. A type added here needs its rollback in the set below, or its
 * points cannot be taken back.
 */
const AWARD_TYPES = new Set([FINISH_DECK, FINISH_SESSION, CREATE_DUEL]);
const AWARD_ROLLBACK_TYPES = new Set([
  FINISH_DECK_ROLLBACK,
  FINISH_SESSION_ROLLBACK,
  CREATE_DUEL_ROLLBACK,
]);

// The three fields changed optimistically, with the backup that keeps the replaced value.
const OPTIMISTIC_FIELDS = {
  [types.SET_USER_AVATAR]: {
    field: 'file_avatar_id',
    backup: 'previous_file_avatar_id',
    from: 'avatar',
  },
  [types.SET_USERNAME]: { field: 'username', backup: 'previous_username', from: 'username' },
  [types.SET_LANGUAGE]: { field: 'language', backup: 'previous_language', from: 'language' },
} as const;
/**
 * Each rollback type points at the same entry as its change, so both use the same pair of field
 * and backup.
 */
const OPTIMISTIC_ROLLBACKS = {
  [types.SET_USER_AVATAR_ROLLBACK]: OPTIMISTIC_FIELDS[types.SET_USER_AVATAR],
  [types.SET_USERNAME_ROLLBACK]: OPTIMISTIC_FIELDS[types.SET_USERNAME],
  [types.SET_LANGUAGE_ROLLBACK]: OPTIMISTIC_FIELDS[types.SET_LANGUAGE],
} as const;

/**
 * `typeof` also gives 'object' for null and for arrays, so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Numeric text such as '5' is refused too, which keeps `+` from joining strings where points are
 * added.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function warnBadAnswer(what: string, value: unknown): void {
  console.warn(`Ignoring malformed ${what} from the server; the previous value is kept.`, value);
}

/**
 * A missing or non-object payload becomes an empty record, so callers can read any field and get
 * undefined instead of throwing.
 */
function payloadOf(action: AppAction): Record<string, unknown> {
  return isRecord(action.payload) ? action.payload : {};
}

/**
 * Builds a fresh entry from the known fields and drops the others. A user without an id gives
 * undefined, which callers filter out or treat as nobody; a missing username becomes '' so that
 * sorting can still compare it.
 */
function followedUser(user: unknown): FollowedUser | undefined {
  if (!isRecord(user) || user.id === undefined || user.id === null) return undefined;
  return {
    __typename: 'User',
    id: user.id as number,
    username: typeof user.username === 'string' ? user.username : '',
    file_avatar_id: user.file_avatar_id as string | null | undefined,
    isFollowed: true,
  };
}

function byUsername(a: FollowedUser, b: FollowedUser): number {
  return a.username.localeCompare(b.username);
}

/**
 * Any entry with the same id is removed before the new one is added, so following user 7 twice
 * leaves one entry with the latest data. Without a usable user the items stay as they were. The
 * sort works on the array just built, because sorting the stored list would change the state in
 * place.
 */
function withFollowed(list: readonly FollowedUser[] | undefined, user: unknown): FollowedUser[] {
  const entry = followedUser(user);
  const rest = (list ?? []).filter((item) => item.id !== entry?.id);
  return entry ? [...rest, entry].sort(byUsername) : rest;
}

/**
 * Ids are compared strictly, so 7 does not remove '7'. Without a usable user the id is undefined
 * and the listed users stay.
 */
function withoutUser(list: readonly FollowedUser[] | undefined, user: unknown): FollowedUser[] {
  const id = isRecord(user) ? user.id : undefined;
  return (list ?? []).filter((item) => item.id !== id);
}

/**
 * Turns a server list into a lookup table. Entries that are not records, or whose key is missing
 * or empty, are dropped silently; of two entries with the same key the later one stays.
 */
function keyedBy<T>(list: readonly unknown[], key: string): Record<string, T> {
  const table: Record<string, T> = {};
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = entry[key];
    if (id === undefined || id === null || id === '') continue;
    table[String(id)] = entry as T;
  }
  return table;
}

function isScore(value: unknown): value is Score {
  return isRecord(value) && isFiniteNumber(value.score) && isFiniteNumber(value.rank);
}

/** The server's settings record, checked field by field where the slice relies on a shape. */
function mergeSettings(old: UserSettings, incoming: Record<string, unknown>): UserSettings {
  // The order matters: the unchecked answer goes over the old settings first, and each check below
  // repairs one field from `old`. A check placed before this spread would be undone by it.
  const next: UserSettings = { ...old, ...incoming };
  if ('score' in incoming && !isScore(incoming.score) && incoming.score !== null) {
    warnBadAnswer('score', incoming.score);
    next.score = old.score;
  }
  if ('weeklyPoints' in incoming && !isFiniteNumber(incoming.weeklyPoints)) {
    warnBadAnswer('weekly points', incoming.weeklyPoints);
    next.weeklyPoints = old.weeklyPoints;
  }
  // Null passes for both lists, so readers of these fields must cope with it, as the page
  // agreement case does with `?? []`.
  for (const list of ['agreements', 'userCompetences'] as const) {
    if (list in incoming && !Array.isArray(incoming[list]) && incoming[list] !== null) {
      warnBadAnswer(list, incoming[list]);
      (next as Record<string, unknown>)[list] = old[list];
    }
  }
  // What arrives is a record with `results`, while the slice holds a plain array, so the value
  // copied by the spread has to be replaced in either branch.
  const following = isRecord(incoming.following) ? incoming.following.results : undefined;
  if (Array.isArray(following)) {
    next.following = following
      .map(followedUser)
      .filter((user): user is FollowedUser => user !== undefined);
  } else {
    // An answer that simply leaves the field out is no error and keeps the old list without a
    // warning; null or a wrong shape warns and keeps it as well.
    if (incoming.following !== undefined) warnBadAnswer('followed users', incoming.following);
    next.following = old.following ?? [];
  }
  return next;
}

/**
 * Each part of the answer is judged on its own, so a malformed streak list does not stop good
 * competences from being stored. If `data` itself is no record, the same state object comes back.
 */
function setUserData(state: UserState, action: AppAction): UserState {
  const data = payloadOf(action).data;
  if (!isRecord(data)) {
    warnBadAnswer('user data', action.payload);
    return state;
  }
  const next: UserState = { ...state };

  // Null or undefined clears the device record; a value of another wrong type warns and keeps the
  // old one.
  if (data.agent === null || data.agent === undefined) next.agent = undefined;
  else if (isRecord(data.agent)) next.agent = data.agent as unknown as Agent;
  else warnBadAnswer('device record', data.agent);

  // The table is rebuilt from the list, not merged, so a competence the server no longer sends
  // disappears.
  const competences = isRecord(data.competences) ? data.competences.results : undefined;
  if (Array.isArray(competences)) next.competences = keyedBy<Competence>(competences, 'id');
  else warnBadAnswer('competences', data.competences);

  if (Array.isArray(data.myStreaks)) {
    next.streaks = keyedBy<UserStreak>(data.myStreaks, 'type');
  } else warnBadAnswer('streaks', data.myStreaks);

  if (isRecord(data.settings)) {
    next.settings = mergeSettings(state.settings, data.settings);
    // The server's own points replace the ones shown before it answered.
    if (isScore(data.settings.score) || isFiniteNumber(data.settings.weeklyPoints)) {
      // Reached when either the score or the weekly points are usable. Otherwise the shown points
      // were not replaced, and their entries must stay for a rollback to find.
      next.pendingAwards = [];
    }
  } else {
    next.settings = { ...state.settings, following: [] };
  }
  return next;
}

function setOptimisticField(
  state: UserState,
  action: AppAction,
  entry: (typeof OPTIMISTIC_FIELDS)[keyof typeof OPTIMISTIC_FIELDS],
): UserState {
  const value = payloadOf(action)[entry.from];
  // The backup is read from the old state, so 'en' changed to 'de' gives language 'de' and
  // previous_language 'en'. A second change overwrites the backup with the value the first one
  // set.
  return {
    ...state,
    settings: {
      ...state.settings,
      [entry.backup]: state.settings[entry.field],
      [entry.field]: value,
    },
  };
}

/**
 * Undoes a field change. The rollback names the value its change set: when a later change
 * has replaced that value meanwhile, the later one stays shown; and without a backup (already
 * restored) nothing is undone, so a field never ends up empty.
 */
function rollbackOptimisticField(
  state: UserState,
  action: AppAction,
  entry: (typeof OPTIMISTIC_FIELDS)[keyof typeof OPTIMISTIC_FIELDS],
): UserState {
  const meta = action.meta ?? {};
  // A rollback whose meta carries no `value` skips this comparison and goes on to the backup test.
  if ('value' in meta && meta.value !== state.settings[entry.field]) return state;
  // `in` is used instead of a truth test because a backup may rightly be null, as for a user who
  // had no avatar.
  if (!(entry.backup in state.settings)) return state;
  const settings = { ...state.settings, [entry.field]: state.settings[entry.backup] };
  // Deleting works on the copy made above, not on the state. It is also what makes a repeated
  // rollback stop at the test for a backup.
  delete settings[entry.backup];
  return { ...state, settings };
}

/**
 * Adds the points to the score and the weekly total and lists the amount as pending, all in one
 * step so that the three agree. With score 10, weekly 3 and an award of 5 the result is 15, 8 and
 * a pending 5. The rank is left to the server. A missing, malformed or zero award returns the same
 * state object.
 */
function awardPoints(state: UserState, action: AppAction): UserState {
  const score = state.settings.score;
  if (!score) return state;
  const awarded = payloadOf(action).awardedPoints;
  const points = isFiniteNumber(awarded) ? awarded : 0;
  if (points === 0) return state;
  return {
    ...state,
    settings: {
      ...state.settings,
      score: { ...score, score: score.score + points },
      weeklyPoints: (state.settings.weeklyPoints ?? 0) + points,
    },
    pendingAwards: [...(state.pendingAwards ?? []), points],
  };
}

function takeBackPoints(state: UserState, action: AppAction): UserState {
  const score = state.settings.score;
  const weekly = state.settings.weeklyPoints ?? 0;
  const subtract = action.meta?.subtractPoints;
  if (!score || weekly <= 0 || !isFiniteNumber(subtract) || subtract === 0) return state;
  const pending = state.pendingAwards ?? [];
  // Awards are matched by amount, not by action. With 5, 3, 5 pending, taking back 5 removes the
  // first and leaves 3, 5; which of two equal amounts goes makes no difference to the totals.
  const index = pending.indexOf(subtract);
  // Not pending any more: the server's account already left these points out.
  if (index < 0) return state;
  // Both figures stop at zero: with weekly points of 3, taking back 5 gives 0, not -2.
  return {
    ...state,
    settings: {
      ...state.settings,
      score: { ...score, score: Math.max(0, score.score - subtract) },
      weeklyPoints: Math.max(0, weekly - subtract),
    },
    pendingAwards: [...pending.slice(0, index), ...pending.slice(index + 1)],
  };
}

function updateScore(state: UserState, action: AppAction): UserState {
  const score = state.settings.score;
  if (!score) return state;
  const result = payloadOf(action).result;
  if (!isRecord(result)) {
    warnBadAnswer('score change', action.payload);
    return state;
  }
  const change = result as Partial<ScoreChange>;
  // Gives the new number if it is finite, otherwise warns and falls back to the previous one, so
  // one bad figure does not discard the others.
  const valid = (value: unknown, previous: number | undefined, what: string) => {
    if (isFiniteNumber(value)) return value;
    warnBadAnswer(what, value);
    return previous;
  };
  const next: UserState = {
    ...state,
    settings: {
      ...state.settings,
      score: {
        ...score,
        score: valid(change.value, score.score, 'score') ?? score.score,
        rank: valid(change.rank, score.rank, 'rank') ?? score.rank,
      },
      weeklyPoints: valid(change.weekly_score, state.settings.weeklyPoints, 'weekly points'),
    },
    pendingAwards: [],
  };
  // The server's event name for a finished recap differs from the streak type it counts towards,
  // so it is translated before the type check.
  const event = change.event === 'PRACTICE_RECAP' ? StreakType.DAILY_PRACTICE : change.event;
  // An event that is no streak type leaves the streaks alone; the score change above still
  // applies.
  if (isStreakType(event)) {
    const old = state.streaks[event];
    // Spread order decides: the old streak fills in first, then count and timestamp override it. A
    // missing count keeps the old one, or 0 for a streak not seen before.
    next.streaks = {
      ...state.streaks,
      [event]: {
        type: event,
        ...old,
        count: isFiniteNumber(change.streak_count) ? change.streak_count : (old?.count ?? 0),
        timestamp: change.timestamp ?? old?.timestamp ?? null,
      },
    };
    // This can set the flag but not clear it; "SET_GOAL_REACHED" clears it when its status is
    // anything but true.
    if (event === StreakType.GOAL_REACHED) next.weeklyGoalReached = true;
  }
  return next;
}

/**
 * A shallow merge: the given fields replace the old ones whole, so a nested record such as `score`
 * has to be passed complete.
 */
function withSettings(state: UserState, changes: Partial<UserSettings>): UserState {
  return { ...state, settings: { ...state.settings, ...changes } };
}

/**
 * Groups of types that share a handler are tested first, and the switch takes the rest. An action
 * that changes nothing should return the same state object, as the default case does, so that
 * comparisons by reference see no change.
 */
export const reducer: SliceReducer<UserState> = (state = initialState, action) => {
  if (USER_RESET_ACTIONS.includes(action.type)) return initialState;
  const payload = payloadOf(action);

  // `Object.hasOwn` ignores inherited names, so an action type such as 'toString' cannot match an
  // entry.
  if (Object.hasOwn(OPTIMISTIC_FIELDS, action.type)) {
    return setOptimisticField(
      state,
      action,
      OPTIMISTIC_FIELDS[action.type as keyof typeof OPTIMISTIC_FIELDS],
    );
  }
  if (Object.hasOwn(OPTIMISTIC_ROLLBACKS, action.type)) {
    return rollbackOptimisticField(
      state,
      action,
      OPTIMISTIC_ROLLBACKS[action.type as keyof typeof OPTIMISTIC_ROLLBACKS],
    );
  }
  if (AWARD_TYPES.has(action.type)) return awardPoints(state, action);
  if (AWARD_ROLLBACK_TYPES.has(action.type)) return takeBackPoints(state, action);

  switch (action.type) {
    case types.DOWNLOAD_USERDATA:
      // The clock is read inside the reducer, so running the same action twice gives different
      // states; tests that compare this field need a fixed time.
      return { ...state, userDownloadTimestamp: Date.now() };
    case types.SET_USERDATA:
      return setUserData(state, action);
    case types.AGREE_TO_PAGE: {
      const pageId = payload.pageId as number;
      const pageSlug = payload.pageSlug as string;
      const agreement: StaticPageAgreement = {
        __typename: 'StaticPageAgreement',
        page: { __typename: 'StaticPage', id: pageId, slug: pageSlug },
        page_agreed_slug: pageSlug,
      };
      // The old list may be absent or null, since the merge of the server's answer accepts null,
      // hence the fallback.
      return withSettings(state, { agreements: [...(state.settings.agreements ?? []), agreement] });
    }
    case types.SET_USER_PASSWORD:
    case types.DISABLE_FORCE_PASSWORD_CHANGE:
      // The payload is not read here, so a new password does not get into the settings.
      return withSettings(state, { force_password_change: false });
    case types.TOGGLE_PUSH_NOTIFICATIONS:
      // Registering the device with the push service is the push middleware's part.
      return state.agent
        ? { ...state, agent: { ...state.agent, push_enabled: payload.enable === true } }
        : state;
    case types.TOGGLE_FRIENDS_PUSH_NOTIFICATIONS:
      return withSettings(state, { enable_friends_push_notifications: payload.enable === true });
    // An existing device record keeps its push setting; if there is none, a new one starts with
    // push enabled.
    case types.REGISTER_PUSH_TOKEN:
      return {
        ...state,
        fcm: payload.token as string,
        agent: state.agent
          ? { ...state.agent, has_fcm_token: true }
          : { __typename: 'Agent', has_fcm_token: true, push_enabled: true },
      };
    case SET_USER_CARDS_COUNT:
      // the duel blocker compares it with the cards a duel needs
      if (!isFiniteNumber(payload.count)) {
        warnBadAnswer('unlocked cards count', action.payload);
        return state;
      }
      return withSettings(state, { unlockedCardsCount: payload.count });
    case types.DELETE_USERS: {
      // Without an array nothing is removed. The comparison below is strict, so the ids must be of
      // the same type as those in the list.
      const ids = Array.isArray(payload.ids) ? payload.ids : [];
      return withSettings(state, {
        following: (state.settings.following ?? []).filter((user) => !ids.includes(user.id)),
      });
    }
    case SET_RECAP_TIMESTAMP: {
      const streak = state.streaks.DAILY_PRACTICE;
      // A recap moves the time of an existing streak but does not create one, and its count stays
      // as it is.
      if (!streak) return state;
      const finishedAt = payload.finished_at;
      const timestamp =
        typeof finishedAt === 'string' && finishedAt !== '' ? finishedAt : new Date().toISOString();
      return { ...state, streaks: { ...state.streaks, DAILY_PRACTICE: { ...streak, timestamp } } };
    }
    case types.UPDATE_SCORE:
      return updateScore(state, action);
    // Unlike the awards above, these points are not listed as pending, so nothing is recorded here
    // for a later rollback.
    case types.ADD_POINTS: {
      const score = state.settings.score;
      const points = payload.points;
      if (!score || !isFiniteNumber(points)) return state;
      return withSettings(state, {
        score: { ...score, score: score.score + points },
        weeklyPoints: (state.settings.weeklyPoints ?? 0) + points,
      });
    }
    case types.UPDATE_STREAKS: {
      const type = payload.streakType;
      if (!isStreakType(type)) return state;
      // The count is replaced by the given value, not increased, and the time becomes now; other
      // fields of an existing streak are kept.
      const streak: UserStreak = {
        type,
        ...state.streaks[type],
        count: payload.streakValue as number,
        timestamp: new Date().toISOString(),
      };
      return { ...state, streaks: { ...state.streaks, [type]: streak } };
    }
    case types.FOLLOW:
      return withSettings(state, {
        following: withFollowed(state.settings.following, payload.user),
      });
    case types.FOLLOW_ROLLBACK:
      // Rollbacks find the user in `meta`, while the original action carries it in the payload.
      return withSettings(state, {
        following: withoutUser(state.settings.following, action.meta?.user),
      });
    case types.UNFOLLOW:
      return withSettings(state, {
        following: withoutUser(state.settings.following, payload.user),
      });
    case types.UNFOLLOW_ROLLBACK:
      // The user comes back through the same sorted insert as a follow, so the entry returns to
      // its place by username.
      return withSettings(state, {
        following: withFollowed(state.settings.following, action.meta?.user),
      });
    case types.SET_GOAL_REACHED:
      return { ...state, weeklyGoalReached: payload.status === true };
    case types.UPDATE_COMPETENCE: {
      if (payload.id === undefined || payload.id === null) return state;
      return {
        ...state,
        competences: { ...state.competences, [String(payload.id)]: payload as Competence },
      };
    }
    case types.DELETE_COMPETENCE: {
      const key = String(payload.id);
      if (!(key in state.competences)) return state;
      // The table is copied before the delete, because the old state object must stay unchanged.
      const competences = { ...state.competences };
      delete competences[key];
      return { ...state, competences };
    }
    case types.UPDATE_USER_COMPETENCE: {
      const list = isRecord(payload.data) ? payload.data.userCompetences : undefined;
      if (!Array.isArray(list)) {
        warnBadAnswer('competence progress', action.payload);
        return state;
      }
      // The received list replaces the old one completely.
      return withSettings(state, { userCompetences: list as UserCompetence[] });
    }
    case types.STORE_ACTION: {
      const kept = payload.action;
      if (!isRecord(kept)) return state;
      // New actions go to the end, which keeps the list oldest first; the replay walks it in that
      // order.
      return {
        ...state,
        storedActions: [...state.storedActions, kept as unknown as OfflineAction],
      };
    }
    case types.EMPTY_STORED_ACTIONS:
      // An already empty list returns the same state object instead of an equal copy.
      return state.storedActions.length === 0 ? state : { ...state, storedActions: [] };
    default:
      return state;
  }
};

export type { Competence, ScoreChange, UserCompetence, UserRef };

export const userSlice = { reducer, reducerKey, actions: types.userActions };
