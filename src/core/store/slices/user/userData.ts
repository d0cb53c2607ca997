// "SET_USERDATA": the server's answer to the user-data download replaces what the slice knew,
// checked field by field where the slice relies on a shape.
import type { UserStreak } from '../../../user/streaks';
import type { Competence } from './actions';
import { isFiniteNumber, isRecord, warnBadAnswer } from './checks';
import { followedUser } from './following';
import type { Agent, FollowedUser, Score, UserSettings, UserState } from './state';

/**
 * When two entries share a key the later one wins: ids 3 and '3' both land under '3', and the last
 * one read stays.
 */
function keyedBy<T>(list: readonly unknown[], key: string): Record<string, T> {
  const table: Record<string, T> = {};
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = entry[key];
    // Zero passes this test, so an entry with id 0 is kept under '0'.
    if (id === undefined || id === null || id === '') continue;
    table[String(id)] = entry as T;
  }
  return table;
}

/**
 * Both numbers must hold: a score of 12 without a rank is refused as a whole, and so are NaN and
 * Infinity.
 */
function isScore(value: unknown): value is Score {
  return isRecord(value) && isFiniteNumber(value.score) && isFiniteNumber(value.rank);
}

/** The server's settings record, checked field by field where the slice relies on a shape. */
function mergeSettings(old: UserSettings, incoming: Record<string, unknown>): UserSettings {
  // The raw answer is spread over the old settings first, so a field the answer leaves out keeps
  // its value; the steps below then put back the old value where the shape is bad.
  const next: UserSettings = { ...old, ...incoming };
  // An explicit null is accepted and stored, since the settings type allows a null score.
  if ('score' in incoming && !isScore(incoming.score) && incoming.score !== null) {
    warnBadAnswer('score', incoming.score);
    next.score = old.score;
  }
  if ('weeklyPoints' in incoming && !isFiniteNumber(incoming.weeklyPoints)) {
    warnBadAnswer('weekly points', incoming.weeklyPoints);
    next.weeklyPoints = old.weeklyPoints;
  }
  for (const list of ['agreements', 'userCompetences'] as const) {
    if (list in incoming && !Array.isArray(incoming[list]) && incoming[list] !== null) {
      warnBadAnswer(list, incoming[list]);
      (next as Record<string, unknown>)[list] = old[list];
    }
  }
  // The answer wraps the list in `results`, and the spread has already copied that wrapper into
  // `next.following`; both branches below must therefore overwrite it with a plain array.
  const following = isRecord(incoming.following) ? incoming.following.results : undefined;
  if (Array.isArray(following)) {
    next.following = following
      .map(followedUser)
      .filter((user): user is FollowedUser => user !== undefined);
  } else {
    if (incoming.following !== undefined) warnBadAnswer('followed users', incoming.following);
    next.following = old.following ?? [];
  }
  return next;
}

/** The slice after the answer of `GetUserData` (the commit's payload, not checked yet). */
export function setUserData(state: UserState, answer: unknown): UserState {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) {
    warnBadAnswer('user data', answer);
    return state;
  }
  const next: UserState = { ...state };

  // A missing device record clears the stored one, whereas a malformed one leaves it in place.
  if (data.agent === null || data.agent === undefined) next.agent = undefined;
  else if (isRecord(data.agent)) next.agent = data.agent as unknown as Agent;
  else warnBadAnswer('device record', data.agent);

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
      // One usable figure is enough to empty the list; if both are absent or malformed, the
      // pending amounts stay so that a rollback can still subtract them.
      next.pendingAwards = [];
    }
  } else {
    next.settings = { ...state.settings, following: [] };
  }
  return next;
}
