// Action types and creators of the learner's own data. Writes to the server are offline
// actions: the user slice shows their effect at once and takes it back on a final failure.
import { RESET_STATE } from '../../../offline/actionTypes';
import type { OfflineAction, OfflineMeta } from '../../../offline/types';
import * as documents from '../../../user/documents';
import type { StreakType } from '../../../user/streaks';
import { actionKind, createAction } from '../../actionCreator';

export const DOWNLOAD_USERDATA = 'DOWNLOAD_USERDATA';
export const SET_USERDATA = 'SET_USERDATA';
export const AGREE_TO_PAGE = 'AGREE_TO_PAGE';
export const AGREE_TO_PAGE_ROLLBACK = 'AGREE_TO_PAGE_ROLLBACK';
export const SET_USER_AVATAR = 'SET_USER_AVATAR';
export const SET_USER_AVATAR_ROLLBACK = 'SET_USER_AVATAR_ROLLBACK';
export const SET_USER_PASSWORD = 'SET_USER_PASSWORD';
/**
 * Serves as the commit of `setUserPassword` and can also be dispatched directly through
 * `disableForcePasswordChange`.
 */
export const DISABLE_FORCE_PASSWORD_CHANGE = 'DISABLE_FORCE_PASSWORD_CHANGE';
export const SET_USERNAME = 'SET_USERNAME';
export const SET_USERNAME_ROLLBACK = 'SET_USERNAME_ROLLBACK';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_LANGUAGE_ROLLBACK = 'SET_LANGUAGE_ROLLBACK';
export const TOGGLE_FRIENDS_PUSH_NOTIFICATIONS = 'TOGGLE_FRIENDS_PUSH_NOTIFICATIONS';
export const TOGGLE_PUSH_NOTIFICATIONS = 'TOGGLE_PUSH_NOTIFICATIONS';
export const REGISTER_PUSH_TOKEN = 'REGISTER_PUSH_TOKEN';
export const DELETE_PERSONAL_DATA = 'DELETE_PERSONAL_DATA';
export const FOLLOW = 'FOLLOW';
export const FOLLOW_ROLLBACK = 'FOLLOW_ROLLBACK';
export const UNFOLLOW = 'UNFOLLOW';
export const UNFOLLOW_ROLLBACK = 'UNFOLLOW_ROLLBACK';
export const UPDATE_SCORE = 'UPDATE_SCORE';
export const UPDATE_STREAKS = 'UPDATE_STREAKS';
export const UPDATE_USER = 'UPDATE_USER';
export const DELETE_USERS = 'DELETE_USERS';
export const UPDATE_COMPETENCE = 'UPDATE_COMPETENCE';
export const DELETE_COMPETENCE = 'DELETE_COMPETENCE';
export const UPDATE_USER_COMPETENCE = 'UPDATE_USER_COMPETENCE';
export const STORE_ACTION = 'STORE_ACTION';
export const EMPTY_STORED_ACTIONS = 'EMPTY_STORED_ACTIONS';
export const ADD_POINTS = 'ADD_POINTS';
export const SET_GOAL_REACHED = 'SET_GOAL_REACHED';
// The offline queue's reset is also the commit of `deletePersonalData`.
export { RESET_STATE };

/** Another learner as the app shows them. */
export interface UserRef {
  id: number;
  username: string | null;
  file_avatar_id?: string | null;
  /**
   * Further fields are let through untyped, so reading one gives `unknown` and calls for a check
   * first.
   */
  [field: string]: unknown;
}

/** The payload of the `scoreChanged` subscription. */
export interface ScoreChange {
  /**
   * Only `value`, `weekly_score` and `rank` are typed as present; code that reads the other fields
   * has to allow for their absence.
   */
  id?: number | string;
  timestamp?: string | null;
  value: number;
  value_change?: number;
  value_previous?: number;
  event?: string | null;
  related_id?: number | string | null;
  streak_score?: number | null;
  streak_count?: number | null;
  weekly_score: number;
  rank: number;
}

export interface Competence {
  id: number | string;
  name?: string;
  active?: boolean;
  action?: string | null;
  static_pages_id?: number | null;
  sort?: number;
  [field: string]: unknown;
}

export interface UserCompetence {
  id: number | string;
  progress?: number;
  confidence?: number;
}

/**
 * Builds the effect of a write. The keys of `variables` must be the names the document declares,
 * which actions.test.ts compares. Without an `operationName` the key is left out altogether
 * instead of being set to undefined.
 */
function mutation(
  text: string,
  variables: Record<string, unknown>,
  operationName?: string,
): OfflineMeta['effect'] {
  return {
    type: 'graphql',
    mutation: text,
    variables,
    ...(operationName ? { operationName } : {}),
  };
}

/** The body of an offline action: its payload and the queue's `meta.offline`. */
interface Offline<P> {
  /**
   * The payload is what reducers read at dispatch; `meta.offline` tells the queue what to send and
   * which action follows success or failure.
   */
  payload: P;
  meta: OfflineAction['meta'];
}

/** `meta.at` is the time of the dispatch in ms. */
export const downloadUserData = createAction(
  DOWNLOAD_USERDATA,
  (at: number = Date.now()): Offline<Record<string, never>> & { meta: { at: number } } => ({
    payload: {},
    meta: {
      at,
      offline: {
        effect: { type: 'graphql', query: documents.GetUserData },
        commit: { type: SET_USERDATA },
        name: 'downloadUserData',
      },
    },
  }),
);

export const agreeToPage = createAction(
  AGREE_TO_PAGE,
  (pageId: number | string, pageSlug: string): Offline<{ pageId: number; pageSlug: string }> => {
    // Converted once, so that payload, variables and rollback hold the same number: '3' becomes 3
    // in all of them. The text must be numeric, since `Number` turns one such as 'abc' into NaN.
    const id = Number(pageId);
    return {
      payload: { pageId: id, pageSlug },
      meta: {
        offline: {
          effect: mutation(documents.agreeToPage, { pageId: id, pageSlug }),
          // a refused acceptance is taken back, so the agreement is asked for again
          rollback: { type: AGREE_TO_PAGE_ROLLBACK, meta: { pageId: id, pageSlug } },
        },
      },
    };
  },
);

// The rollbacks of the three optimistic field changes carry the value the change set, so a
// rollback only undoes what is still shown.
export const setUserAvatar = createAction(
  SET_USER_AVATAR,
  (avatar: string | null): Offline<{ avatar: string | null }> => ({
    payload: { avatar },
    meta: {
      offline: {
        effect: mutation(documents.updateUser, { settings: { file_avatar_id: avatar } }),
        rollback: { type: SET_USER_AVATAR_ROLLBACK, meta: { value: avatar } },
      },
    },
  }),
);

/** The password travels only in the effect's variables, never in the payload. */
export const setUserPassword = createAction(
  SET_USER_PASSWORD,
  (password: string): Offline<Record<string, never>> => ({
    payload: {},
    meta: {
      offline: {
        effect: mutation(documents.updateUser, { settings: { password } }),
        commit: { type: DISABLE_FORCE_PASSWORD_CHANGE },
      },
    },
  }),
);

/**
 * Worked example: the name is 'old' and this sets 'new', so 'old' goes to the backup. If the
 * server finally refuses, the rollback carries 'new'; while 'new' is still shown, 'old' comes
 * back. Had the learner picked 'newer' in between, the rollback would change nothing.
 */
export const setUsername = createAction(
  SET_USERNAME,
  (username: string): Offline<{ username: string }> => ({
    payload: { username },
    meta: {
      offline: {
        effect: mutation(documents.updateUser, { settings: { username } }),
        rollback: { type: SET_USERNAME_ROLLBACK, meta: { value: username } },
      },
    },
  }),
);

/**
 * Works like `setUsername` but sends a document of its own, whose operation is nevertheless named
 * `updateUser`. The settings key is `language`, the same field that the optimistic change writes.
 */
export const setLanguage = createAction(
  SET_LANGUAGE,
  (language: string): Offline<{ language: string }> => ({
    payload: { language },
    meta: {
      offline: {
        effect: mutation(documents.updateUserLanguage, { settings: { language } }),
        rollback: { type: SET_LANGUAGE_ROLLBACK, meta: { value: language } },
      },
    },
  }),
);

/**
 * The payload says `enable`, while the server's settings field is
 * `enable_friends_push_notifications`; keep the two apart when changing either. Neither commit nor
 * rollback is named, so the queue gets no follow-up action.
 */
export const toggleFriendsPushNotifications = createAction(
  TOGGLE_FRIENDS_PUSH_NOTIFICATIONS,
  (enable: boolean): Offline<{ enable: boolean }> => ({
    payload: { enable },
    meta: {
      offline: {
        effect: mutation(documents.updateUser, {
          settings: { enable_friends_push_notifications: enable },
        }),
      },
    },
  }),
);

/**
 * Unlike the switch for friends' notifications this has its own mutation, with `enable` as a
 * top-level variable and not as a settings field.
 */
export const togglePushNotifications = createAction(
  TOGGLE_PUSH_NOTIFICATIONS,
  (enable: boolean): Offline<{ enable: boolean }> => ({
    payload: { enable },
    meta: { offline: { effect: mutation(documents.togglePushNotifications, { enable }) } },
  }),
);

export const registerPushToken = createAction(
  REGISTER_PUSH_TOKEN,
  (token: string): Offline<{ token: string }> => ({
    payload: { token },
    meta: { offline: { effect: mutation(documents.registerPushToken, { token }) } },
  }),
);

/**
 * The local reset is the commit, so it waits for the server to accept the deletion. Resetting at
 * dispatch would lose the local state even when the request fails.
 */
export const deletePersonalData = createAction(
  DELETE_PERSONAL_DATA,
  (): Offline<Record<string, never>> => ({
    payload: {},
    meta: {
      offline: {
        effect: mutation(documents.deleteMe, {}, 'deleteMe'),
        commit: { type: RESET_STATE },
      },
    },
  }),
);

/**
 * The mutation takes a list of ids, so the single id is wrapped. The rollback gets the user in its
 * own `meta`, because the original payload is not part of the rollback action.
 */
export const follow = createAction(FOLLOW, (user: UserRef): Offline<{ user: UserRef }> => ({
  payload: { user },
  meta: {
    offline: {
      effect: mutation(documents.follow, { userIds: [user.id] }, 'follow'),
      rollback: { type: FOLLOW_ROLLBACK, meta: { user } },
    },
  },
}));

/**
 * The rollback needs the full user. `followedUser` reads name and avatar from the record, so an
 * entry rebuilt from a bare id would have an empty name and sort by it.
 */
export const unfollow = createAction(UNFOLLOW, (user: UserRef): Offline<{ user: UserRef }> => ({
  payload: { user },
  meta: {
    offline: {
      effect: mutation(documents.unfollow, { userIds: [user.id] }, 'unfollow'),
      rollback: { type: UNFOLLOW_ROLLBACK, meta: { user } },
    },
  },
}));

/**
 * This creator and the ones for streaks, users and competences below add no `meta.offline`: they
 * only report a change to the store, and the queue has nothing to send for them.
 */
export const updateScore = createAction(UPDATE_SCORE, (result: ScoreChange) => ({
  payload: { result },
}));

/** `at` is the time of the streak's step in ms. */
export const updateStreaks = createAction(
  UPDATE_STREAKS,
  (streakType: StreakType, streakValue: number, at: number = Date.now()) => ({
    payload: { streakType, streakValue, at },
  }),
);

export const updateUserData = createAction(UPDATE_USER, (user: UserRef) => ({
  payload: { user },
}));

/**
 * Ids may be numbers or text, so code that matches them against stored users has to allow for both
 * 7 and '7'.
 */
export const deleteUsers = createAction(DELETE_USERS, (ids: Array<number | string>) => ({
  payload: { ids },
}));

/**
 * The competence itself is the payload, so its id is read from `payload.id`; `updateUserData`, by
 * contrast, wraps its record under `user`.
 */
export const updateCompetence = createAction(UPDATE_COMPETENCE, (competence: Competence) => ({
  payload: competence,
}));

/**
 * Any record with an id will do, and it becomes the payload unwrapped, as in `updateCompetence`.
 */
export const deleteCompetence = createAction(
  DELETE_COMPETENCE,
  (record: { id: number | string }) => ({ payload: record }),
);

/**
 * The list is nested under `data`, the envelope that a server answer also has. A list holding
 * competence 3 is therefore read from `payload.data.userCompetences`.
 */
export const updateUserCompetences = createAction(
  UPDATE_USER_COMPETENCE,
  (list: UserCompetence[]) => ({ payload: { data: { userCompetences: list } } }),
);

/**
 * The offline action is wrapped whole, so its `meta.offline` lies inside the payload and not on
 * the `STORE_ACTION` itself.
 */
export const storeAction = createAction(STORE_ACTION, (action: OfflineAction) => ({
  payload: { action },
}));

/**
 * Without a payload it cannot name a single stored action; it stands for emptying them together.
 */
export const emptyStoredActions = createAction(EMPTY_STORED_ACTIONS, () => ({}));

// Actions this module names but others make: the queue's commits and rollbacks, and two
// types that nothing dispatches yet. A commit's payload is the server's answer, unchecked.

export const userDataAnswer = actionKind<{ payload?: unknown }>()(SET_USERDATA);
/**
 * The two calls split the typing: the first takes the action's shape by hand, the second infers
 * the literal type from the constant. TypeScript cannot do both in one list of type arguments.
 */
export const passwordChangeDone = actionKind<{ payload?: unknown }>()(
  DISABLE_FORCE_PASSWORD_CHANGE,
);
/** The server accepted a new password: the forced change is settled. */
export const disableForcePasswordChange = createAction(DISABLE_FORCE_PASSWORD_CHANGE, () => ({}));
export const addPoints = actionKind<{ payload: { points: number } }>()(ADD_POINTS);
export const setGoalReached = actionKind<{ payload?: { status?: boolean } }>()(SET_GOAL_REACHED);
/** A rollback of one of the three field changes: `meta.value` is what its change set. */
export const fieldRollback = <T extends string>(type: T) =>
  actionKind<{ meta?: { value?: unknown } }>()(type);
/**
 * `meta.user` stays `unknown`; `withFollowed` and `withoutUser` accept that and check the record
 * themselves.
 */
export const followRollback = actionKind<{ meta?: { user?: unknown } }>()(FOLLOW_ROLLBACK);
/**
 * Mirrors the `meta` that `agreeToPage` puts in its rollback, where the page id is already a
 * number. Change both together.
 */
export const agreeToPageRollback = actionKind<{
  meta?: { pageId?: unknown; pageSlug?: unknown };
}>()(AGREE_TO_PAGE_ROLLBACK);
export const unfollowRollback = actionKind<{ meta?: { user?: unknown } }>()(UNFOLLOW_ROLLBACK);

/**
 * Holds creators only. The matchers above and `disableForcePasswordChange` are not in it and have
 * to be imported by name.
 */
export const userActions = {
  downloadUserData,
  agreeToPage,
  setUserAvatar,
  setUserPassword,
  setUsername,
  setLanguage,
  toggleFriendsPushNotifications,
  togglePushNotifications,
  registerPushToken,
  deletePersonalData,
  follow,
  unfollow,
  updateScore,
  updateStreaks,
  updateUserData,
  deleteUsers,
  updateCompetence,
  deleteCompetence,
  updateUserCompetences,
  storeAction,
  emptyStoredActions,
};
