// Points: shown at once when a deck, a session or a duel awards them, taken back by their
// rollbacks while the server has not answered for them, and replaced by the server's account.
import { StreakType, isStreakType } from '../../../user/streaks';
import { isFiniteNumber, isRecord, warnBadAnswer, withSettings } from './checks';
import type { UserState } from './state';

/** Points an action awards (`awardedPoints` of its payload), shown before the server answers. */
export function awardPoints(state: UserState, awarded: unknown): UserState {
  const score = state.settings.score;
  if (!score) return state;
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

/** A rollback's `meta.subtractPoints`, taken back while they are still pending. */
export function takeBackPoints(state: UserState, subtract: unknown): UserState {
  const score = state.settings.score;
  const weekly = state.settings.weeklyPoints ?? 0;
  if (!score || weekly <= 0 || !isFiniteNumber(subtract) || subtract === 0) return state;
  const pending = state.pendingAwards ?? [];
  const index = pending.indexOf(subtract);
  // Not pending any more: the server's account already left these points out.
  if (index < 0) return state;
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

/** The server's own account (`scoreChanged`) replaces the shown points and steps a streak. */
export function updateScore(
  state: UserState,
  payload: { result?: unknown } | undefined,
): UserState {
  const score = state.settings.score;
  if (!score) return state;
  const result = payload?.result;
  if (!isRecord(result)) {
    warnBadAnswer('score change', payload);
    return state;
  }
  const change = result;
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
  const event = change.event === 'PRACTICE_RECAP' ? StreakType.DAILY_PRACTICE : change.event;
  if (isStreakType(event)) {
    const old = state.streaks[event];
    next.streaks = {
      ...state.streaks,
      [event]: {
        type: event,
        ...old,
        count: isFiniteNumber(change.streak_count) ? change.streak_count : (old?.count ?? 0),
        timestamp: change.timestamp ?? old?.timestamp ?? null,
      },
    };
    if (event === StreakType.GOAL_REACHED) next.weeklyGoalReached = true;
  }
  return next;
}

/** "ADD_POINTS": both the score and the week's points grow. */
export function addPoints(state: UserState, points: unknown): UserState {
  const score = state.settings.score;
  if (!score || !isFiniteNumber(points)) return state;
  return withSettings(state, {
    score: { ...score, score: score.score + points },
    weeklyPoints: (state.settings.weeklyPoints ?? 0) + points,
  });
}
