// Action types and creators of the learner's own data. Writes to the server are offline
// actions: the user slice shows their effect at once and takes it back on a final failure.
import { RESET_STATE } from '../offline/actionTypes';
import type { OfflineAction } from '../offline/types';
import type { AppAction } from '../store/sliceTypes';
import * as documents from './documents';
import type { StreakType } from './streaks';

/**
 * Starts the download; the answer itself arrives under SET_USERDATA.
 */
export const DOWNLOAD_USERDATA = 'DOWNLOAD_USERDATA';
export const SET_USERDATA = 'SET_USERDATA';
export const AGREE_TO_PAGE = 'AGREE_TO_PAGE';
export const SET_USER_AVATAR = 'SET_USER_AVATAR';
export const SET_USER_AVATAR_ROLLBACK = 'SET_USER_AVATAR_ROLLBACK';
export const SET_USER_PASSWORD = 'SET_USER_PASSWORD';
/**
 * The commit of SET_USER_PASSWORD, so the forced change is lifted only once the server has
 * accepted the new password.
 */
export const DISABLE_FORCE_PASSWORD_CHANGE = 'DISABLE_FORCE_PASSWORD_CHANGE';
export const SET_USERNAME = 'SET_USERNAME';
export const SET_USERNAME_ROLLBACK = 'SET_USERNAME_ROLLBACK';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_LANGUAGE_ROLLBACK = 'SET_LANGUAGE_ROLLBACK';
export const TOGGLE_FRIENDS_PUSH_NOTIFICATIONS = 'TOGGLE_FRIENDS_PUSH_NOTIFICATIONS';
/**
 * Besides the reducer, `pushToggleMiddleware` reacts to this type and registers or unregisters the
 * device.
 */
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
  username: string;
  file_avatar_id?: string | null;
  /**
   * Further server fields may come along, but they are typed `unknown` and must be narrowed before
   * use.
   */
  [field: string]: unknown;
}

/** The payload of the `scoreChanged` subscription. */
export interface ScoreChange {
  /**
   * Only `value`, `weekly_score` and `rank` are certain to be there; code that reads any other
   * field has to cope with its absence, and for some also with null.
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
 * Builds the effect that the offline queue sends. The key `operationName` is left out entirely
 * when no name is given, instead of being present as undefined.
 */
function mutation(
  text: string,
  variables: Record<string, unknown>,
  operationName?: string,
): OfflineAction['meta']['offline']['effect'] {
  return {
    type: 'graphql',
    mutation: text,
    variables,
    ...(operationName ? { operationName } : {}),
  };
}

/**
 * A query rather than a mutation, and without a rollback: nothing is changed locally before the
 * answer arrives, so there is nothing to take back.
 */
export function downloadUserData(): OfflineAction<Record<string, never>> {
  return {
    type: DOWNLOAD_USERDATA,
    payload: {},
    meta: {
      offline: {
        effect: { type: 'graphql', query: documents.GetUserData },
        commit: { type: SET_USERDATA },
        name: 'downloadUserData',
      },
    },
  };
}

export function agreeToPage(
  pageId: number | string,
  pageSlug: string,
): OfflineAction<{ pageId: number; pageSlug: string }> {
  // Converted once and used for both the payload and the request, so "7" becomes 7 in both. The id
  // must be numeric text or a number, because the document declares it as an integer.
  const id = Number(pageId);
  return {
    type: AGREE_TO_PAGE,
    payload: { pageId: id, pageSlug },
    meta: { offline: { effect: mutation(documents.agreeToPage, { pageId: id, pageSlug }) } },
  };
}

// The rollbacks of the three optimistic field changes carry the value the change set, so a
// rollback only undoes what is still shown.
export function setUserAvatar(avatar: string | null): OfflineAction<{ avatar: string | null }> {
  // The server field is `file_avatar_id`, while the payload calls it `avatar`. Null is a valid
  // value and is sent as such.
  return {
    type: SET_USER_AVATAR,
    payload: { avatar },
    meta: {
      offline: {
        effect: mutation(documents.updateUser, { settings: { file_avatar_id: avatar } }),
        rollback: { type: SET_USER_AVATAR_ROLLBACK, meta: { value: avatar } },
      },
    },
  };
}

/** The password travels only in the effect's variables, never in the payload. */
export function setUserPassword(password: string): OfflineAction<Record<string, never>> {
  // The empty payload is deliberate, since reducers and middleware see it. The effect still holds
  // the password as long as the action is queued or kept, so such an action must pass through
  // `redactSecrets` before it is logged.
  return {
    type: SET_USER_PASSWORD,
    payload: {},
    meta: {
      offline: {
        effect: mutation(documents.updateUser, { settings: { password } }),
        commit: { type: DISABLE_FORCE_PASSWORD_CHANGE },
      },
    },
  };
}

/**
 * If "ann" is changed to "bea" and then to "cleo", a late rollback of the first change carries
 * "bea". That is no longer the shown name, so "cleo" stays.
 */
export function setUsername(username: string): OfflineAction<{ username: string }> {
  return {
    type: SET_USERNAME,
    payload: { username },
    meta: {
      offline: {
        effect: mutation(documents.updateUser, { settings: { username } }),
        rollback: { type: SET_USERNAME_ROLLBACK, meta: { value: username } },
      },
    },
  };
}

/**
 * Uses its own document, because the answer to `updateUser` does not include `language`.
 */
export function setLanguage(language: string): OfflineAction<{ language: string }> {
  return {
    type: SET_LANGUAGE,
    payload: { language },
    meta: {
      offline: {
        effect: mutation(documents.updateUserLanguage, { settings: { language } }),
        rollback: { type: SET_LANGUAGE_ROLLBACK, meta: { value: language } },
      },
    },
  };
}

/**
 * The payload's short `enable` is sent to the server as `enable_friends_push_notifications`. This
 * is a setting of the account and does not touch the device's push registration.
 */
export function toggleFriendsPushNotifications(
  enable: boolean,
): OfflineAction<{ enable: boolean }> {
  return {
    type: TOGGLE_FRIENDS_PUSH_NOTIFICATIONS,
    payload: { enable },
    meta: {
      offline: {
        effect: mutation(documents.updateUser, {
          settings: { enable_friends_push_notifications: enable },
        }),
      },
    },
  };
}

/**
 * Has two effects: the queued request tells the server, and `pushToggleMiddleware` reads
 * `payload.enable` on dispatch. Exactly `true` registers the device, any other value unregisters
 * it, so the payload's shape must stay as it is.
 */
export function togglePushNotifications(enable: boolean): OfflineAction<{ enable: boolean }> {
  return {
    type: TOGGLE_PUSH_NOTIFICATIONS,
    payload: { enable },
    meta: { offline: { effect: mutation(documents.togglePushNotifications, { enable }) } },
  };
}

/**
 * Sends only the token. Whether push is switched on is a separate matter of
 * `togglePushNotifications`.
 */
export function registerPushToken(token: string): OfflineAction<{ token: string }> {
  return {
    type: REGISTER_PUSH_TOKEN,
    payload: { token },
    meta: { offline: { effect: mutation(documents.registerPushToken, { token }) } },
  };
}

/**
 * The reset is the commit, not the action itself, so the local state survives a refused deletion.
 */
export function deletePersonalData(): OfflineAction<Record<string, never>> {
  return {
    type: DELETE_PERSONAL_DATA,
    payload: {},
    meta: {
      offline: {
        effect: mutation(documents.deleteMe, {}, 'deleteMe'),
        commit: { type: RESET_STATE },
      },
    },
  };
}

/**
 * The payload holds the whole user so that the list can show the new entry at once, while the
 * request needs only the id. The rollback names the same user, which tells the reducer whom to
 * take out again.
 */
export function follow(user: UserRef): OfflineAction<{ user: UserRef }> {
  return {
    type: FOLLOW,
    payload: { user },
    meta: {
      offline: {
        effect: mutation(documents.follow, { userIds: [user.id] }, 'follow'),
        rollback: { type: FOLLOW_ROLLBACK, meta: { user } },
      },
    },
  };
}

/**
 * The rollback must carry the whole user and not just the id: the entry has already left the list,
 * and its name and avatar are needed to put it back.
 */
export function unfollow(user: UserRef): OfflineAction<{ user: UserRef }> {
  return {
    type: UNFOLLOW,
    payload: { user },
    meta: {
      offline: {
        effect: mutation(documents.unfollow, { userIds: [user.id] }, 'unfollow'),
        rollback: { type: UNFOLLOW_ROLLBACK, meta: { user } },
      },
    },
  };
}

/**
 * A local action without an offline effect, as are the creators below: it records what the server
 * has reported and sends nothing.
 */
export const updateScore = (result: ScoreChange): AppAction<{ result: ScoreChange }> => ({
  type: UPDATE_SCORE,
  payload: { result },
});

export const updateStreaks = (
  streakType: StreakType,
  streakValue: number,
): AppAction<{ streakType: StreakType; streakValue: number }> => ({
  type: UPDATE_STREAKS,
  payload: { streakType, streakValue },
});

/**
 * Takes one user record, whereas `deleteUsers` takes a list of ids.
 */
export const updateUserData = (user: UserRef): AppAction<{ user: UserRef }> => ({
  type: UPDATE_USER,
  payload: { user },
});

export const deleteUsers = (
  ids: Array<number | string>,
): AppAction<{ ids: Array<number | string> }> => ({
  type: DELETE_USERS,
  payload: { ids },
});

export const updateCompetence = (competence: Competence): AppAction<Competence> => ({
  type: UPDATE_COMPETENCE,
  payload: competence,
});

/**
 * The record itself becomes the payload. Only its id is required, so a full competence can be
 * passed as well.
 */
export const deleteCompetence = (record: {
  id: number | string;
}): AppAction<{ id: number | string }> => ({
  type: DELETE_COMPETENCE,
  payload: record,
});

/**
 * Wraps the list as `data.userCompetences`, so the reducer finds it at the path a GraphQL answer
 * would have.
 */
export const updateUserCompetences = (
  list: UserCompetence[],
): AppAction<{ data: { userCompetences: UserCompetence[] } }> => ({
  type: UPDATE_USER_COMPETENCE,
  payload: { data: { userCompetences: list } },
});

/**
 * Keeps the complete action, including its effect. For a password change that means the password
 * is in the state until the kept actions are emptied.
 */
export const storeAction = (action: OfflineAction): AppAction<{ action: OfflineAction }> => ({
  type: STORE_ACTION,
  payload: { action },
});

export const emptyStoredActions = (): AppAction => ({ type: EMPTY_STORED_ACTIONS });

/**
 * The same creators gathered in one object. A new creator has to be added here too if callers are
 * to reach it through `userActions`.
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
