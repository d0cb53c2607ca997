// What the client knows of the logged-in learner. Offline actions of the learner's settings
// are applied here at once and taken back by their rollbacks; the server's own account
// (`SET_USERDATA`, `UPDATE_SCORE`) replaces what was shown before it arrived.
import type { UserStreak } from '../../../user/streaks';
import { isStreakType } from '../../../user/streaks';
import { progressActions as progress } from '../../progress/actions';
import type { SliceReducer } from '../../sliceTypes';
import { createDuel, createDuelRollback, setUserCardsCount } from '../duel/actions';
import * as actions from './actions';
import { isFiniteNumber, isRecord, warnBadAnswer, withSettings } from './checks';
import { withFollowed, withoutUser } from './following';
import { applyOptimisticChange } from './optimistic';
import { addPoints, awardPoints, takeBackPoints, updateScore } from './points';
import {
  initialState,
  USER_RESET_ACTIONS,
  type StaticPageAgreement,
  type UserState,
} from './state';
import { keepPendingChanges } from './pendingChanges';
import { setUserData } from './userData';

/**
 * Turns a time in milliseconds into ISO text, so 0 becomes '1970-01-01T00:00:00.000Z'. Anything
 * but a finite number gives null, which a streak's timestamp may be.
 */
function isoTime(at: unknown): string | null {
  return isFiniteNumber(at) ? new Date(at).toISOString() : null;
}

/**
 * A chain of checks in which the first match returns, so order matters where two could accept the
 * same action. Branches copy what they change and never write into `state`; many return the same
 * object when there is nothing to do.
 */
export const reducer: SliceReducer<UserState> = (state = initialState, action, root) => {
  if (USER_RESET_ACTIONS.includes(action.type)) return initialState;

  // Asked before the branches below: a state returned here ends the reduction, so a later branch
  // for the same action would not be reached.
  const optimistic = applyOptimisticChange(state, action);
  if (optimistic) return optimistic;

  if (
    progress.finishDeck.match(action) ||
    progress.finishSession.match(action) ||
    createDuel.match(action)
  ) {
    // The amount is passed on unchecked; `awardPoints` treats a missing or non-numeric one as 0.
    return awardPoints(state, action.payload?.awardedPoints);
  }
  if (
    progress.finishDeckRollback.match(action) ||
    progress.finishSessionRollback.match(action) ||
    createDuelRollback.match(action)
  ) {
    // The amount must equal the one awarded, because `takeBackPoints` looks it up by value among
    // the pending awards: after awards of 20 and 50, a rollback of 30 finds nothing and changes
    // nothing.
    return takeBackPoints(state, action.meta?.subtractPoints);
  }

  if (actions.downloadUserData.match(action)) {
    // The request itself just records its time. The data arrives later with `userDataAnswer`.
    const at = action.meta?.at;
    return isFiniteNumber(at) ? { ...state, userDownloadTimestamp: at } : state;
  }
  if (actions.userDataAnswer.match(action)) {
    // The answer is merged first, then `keepPendingChanges` gets the result together with the
    // state from before the answer, which still holds the values shown until now.
    return keepPendingChanges(setUserData(state, action.payload), state, root);
  }
  if (actions.agreeToPage.match(action)) {
    const { pageId, pageSlug } = action.payload;
    const agreement: StaticPageAgreement = {
      __typename: 'StaticPageAgreement',
      page: { __typename: 'StaticPage', id: pageId, slug: pageSlug },
      page_agreed_slug: pageSlug,
    };
    // Appended at the end, which lets the rollback below find the newest agreement by searching
    // backwards.
    return withSettings(state, { agreements: [...(state.settings.agreements ?? []), agreement] });
  }
  if (actions.agreeToPageRollback.match(action)) {
    const { pageId, pageSlug } = action.meta ?? {};
    const agreements = state.settings.agreements ?? [];
    // Page and slug must both match, so agreeing to another version of the page is unaffected. If
    // the same pair was agreed to twice, just the later entry goes.
    const index = agreements.findLastIndex(
      (entry) => entry.page?.id === pageId && entry.page_agreed_slug === pageSlug,
    );
    if (index < 0) return state;
    return withSettings(state, { agreements: agreements.filter((_, at) => at !== index) });
  }
  // Only the server's acceptance lifts a forced change: a refused password keeps it.
  if (actions.passwordChangeDone.match(action)) {
    return withSettings(state, { force_password_change: false });
  }
  // Without a device record there is nothing to switch, so the state stays. Any value other than
  // true counts as off.
  if (actions.togglePushNotifications.match(action)) {
    // Registering the device with the push service is the push middleware's part.
    return state.agent
      ? { ...state, agent: { ...state.agent, push_enabled: action.payload?.enable === true } }
      : state;
  }
  if (actions.toggleFriendsPushNotifications.match(action)) {
    return withSettings(state, {
      enable_friends_push_notifications: action.payload?.enable === true,
    });
  }
  // An existing record keeps its `push_enabled`, so a new token does not turn push back on for a
  // learner who switched it off. A new record starts with push on.
  if (actions.registerPushToken.match(action)) {
    return {
      ...state,
      fcm: action.payload?.token,
      agent: state.agent
        ? { ...state.agent, has_fcm_token: true }
        : { __typename: 'Agent', has_fcm_token: true, push_enabled: true },
    };
  }
  if (setUserCardsCount.match(action)) {
    // the duel blocker compares it with the cards a duel needs
    const count: unknown = action.payload?.count;
    if (!isFiniteNumber(count)) {
      warnBadAnswer('unlocked cards count', action.payload);
      return state;
    }
    return withSettings(state, { unlockedCardsCount: count });
  }
  if (actions.deleteUsers.match(action)) {
    // A malformed list removes nobody. Ids are compared strictly, so the string '2' does not
    // remove user 2.
    const ids: unknown[] = Array.isArray(action.payload?.ids) ? action.payload.ids : [];
    return withSettings(state, {
      following: (state.settings.following ?? []).filter((user) => !ids.includes(user.id)),
    });
  }
  // Moves the time of an existing streak and leaves its count; a recap never creates the streak.
  if (progress.setRecapTimestamp.match(action)) {
    const streak = state.streaks.DAILY_PRACTICE;
    const timestamp: unknown = action.payload?.finished_at;
    // the creator puts in the current time when the session gave none
    if (!streak || typeof timestamp !== 'string' || timestamp === '') return state;
    return { ...state, streaks: { ...state.streaks, DAILY_PRACTICE: { ...streak, timestamp } } };
  }
  if (actions.updateScore.match(action)) return updateScore(state, action.payload);
  if (actions.addPoints.match(action)) return addPoints(state, action.payload?.points);
  if (actions.updateStreaks.match(action)) {
    const type: unknown = action.payload?.streakType;
    if (!isStreakType(type)) return state;
    // The order of the spread matters: fields of the old streak, such as `__typename`, survive,
    // while count and timestamp come last and win. A streak at 1 updated with 2 ends at 2.
    const streak: UserStreak = {
      type,
      ...state.streaks[type],
      count: action.payload.streakValue,
      timestamp: isoTime(action.payload.at),
    };
    return { ...state, streaks: { ...state.streaks, [type]: streak } };
  }
  if (actions.follow.match(action)) {
    return withSettings(state, {
      following: withFollowed(state.settings.following, action.payload?.user),
    });
  }
  // Follow and unfollow mirror each other: the rollback of one uses the helper of the other, with
  // the user taken from `meta`.
  if (actions.followRollback.match(action)) {
    return withSettings(state, {
      following: withoutUser(state.settings.following, action.meta?.user),
    });
  }
  if (actions.unfollow.match(action)) {
    return withSettings(state, {
      following: withoutUser(state.settings.following, action.payload?.user),
    });
  }
  if (actions.unfollowRollback.match(action)) {
    return withSettings(state, {
      following: withFollowed(state.settings.following, action.meta?.user),
    });
  }
  if (actions.setGoalReached.match(action)) {
    return { ...state, weeklyGoalReached: action.payload?.status === true };
  }
  if (actions.updateCompetence.match(action)) {
    const competence = action.payload;
    // Tested against undefined and null instead of truthiness, so an id of 0 is accepted. The
    // record replaces the one under the same key whole, without merging fields.
    if (!isRecord(competence) || competence.id === undefined || competence.id === null) {
      return state;
    }
    return { ...state, competences: { ...state.competences, [String(competence.id)]: competence } };
  }
  if (actions.deleteCompetence.match(action)) {
    const key = String(action.payload?.id);
    if (!(key in state.competences)) return state;
    // Copied before the delete, since removing the key from the existing object would change the
    // previous state.
    const competences = { ...state.competences };
    delete competences[key];
    return { ...state, competences };
  }
  if (actions.updateUserCompetences.match(action)) {
    const list: unknown = action.payload?.data?.userCompetences;
    // An empty array is a valid answer and clears the list; anything that is no array keeps the
    // old one.
    if (!Array.isArray(list)) {
      warnBadAnswer('competence progress', action.payload);
      return state;
    }
    return withSettings(state, { userCompetences: list });
  }
  if (actions.storeAction.match(action)) {
    const kept: unknown = action.payload?.action;
    if (!isRecord(kept)) return state;
    return { ...state, storedActions: [...state.storedActions, action.payload.action] };
  }
  if (actions.emptyStoredActions.match(action)) {
    // Returning the same object when nothing is kept avoids a needless change for readers that
    // compare by reference.
    return state.storedActions.length === 0 ? state : { ...state, storedActions: [] };
  }
  return state;
};
