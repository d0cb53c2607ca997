// The server's own account of points: what a finished deck or session earns by the tenant's
// "scores.*" and streak rules, added to the learner and pushed as `scoreChanged`.
import { handleAwards } from './awards';
import type { BackendModule, ResolverContext } from './types';
import { userData } from './user';

const DAY_MS = 24 * 60 * 60 * 1000;

function configOf(context: ResolverContext): Record<string, unknown> {
  return (context.state.tenant.config ?? {}) as Record<string, unknown>;
}

function configNumber(config: Record<string, unknown>, key: string): number {
  const value = Number(config[key] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

function configFlag(config: Record<string, unknown>, key: string): boolean {
  const value = config[key];
  return value === true || value === 'true' || value === '1' || value === 'enabled';
}

function utcDay(time: number): number {
  return Math.floor(time / DAY_MS);
}

/** The streak bonus: none below the minimum count, "streaks_score.<type>" per step, capped. */
export function streakBonus(config: Record<string, unknown>, type: string, count: number): number {
  const minimum = type === 'GOAL_REACHED' ? 1 : 2;
  if (count < minimum) return 0;
  const bonus = configNumber(config, `streaks_score.${type}`) * count;
  const cap = configNumber(config, `streaks_max.${type}`);
  return cap !== 0 && bonus > cap ? cap : bonus;
}

interface Award {
  /** The event named in the push: the session type, or DECK for a finished deck. */
  event: string;
  relatedId: number;
  points: number;
  streak?: { type: string; count: number };
}

/** Points of a finished session by its type; a recap steps the daily-practice streak. */
export function sessionAward(
  context: ResolverContext,
  userId: number,
  session: { id: number; type: string },
  now: number,
): Award {
  const config = configOf(context);
  if (session.type === 'PRACTICE') {
    return {
      event: 'PRACTICE',
      relatedId: session.id,
      points: configNumber(config, 'scores.PRACTICE'),
    };
  }
  if (session.type !== 'PRACTICE_RECAP')
    return { event: session.type, relatedId: session.id, points: 0 };
  const user = userData(context.state).users.find((candidate) => candidate.id === userId);
  const record = user?.streaks?.find((streak) => streak.type === 'DAILY_PRACTICE');
  const last = record?.timestamp ? Date.parse(record.timestamp) : NaN;
  const count = Number.isNaN(last)
    ? 1
    : utcDay(last) + 1 === utcDay(now)
      ? (record?.count ?? 0) + 1
      : utcDay(last) === utcDay(now)
        ? (record?.count ?? 1)
        : 1;
  const bonus = configFlag(config, 'streaks') ? streakBonus(config, 'DAILY_PRACTICE', count) : 0;
  return {
    event: 'PRACTICE_RECAP',
    relatedId: session.id,
    points: configNumber(config, 'scores.PRACTICE_RECAP') + bonus,
    streak: { type: 'DAILY_PRACTICE', count },
  };
}

let nextChangeId = 1;

/** Adds the award to the learner, keeps the streak, and pushes the learner's new account. */
export function applyAward(
  context: ResolverContext,
  userId: number,
  award: Award,
  now: number,
): void {
  const user = userData(context.state).users.find((candidate) => candidate.id === userId);
  if (!user || (award.points === 0 && !award.streak)) return;
  const timestamp = new Date(now).toISOString();
  const previous = user.score?.score ?? 0;
  user.score = { score: previous + award.points, rank: user.score?.rank ?? 0 };
  user.weeklyPoints = (user.weeklyPoints ?? 0) + award.points;
  let streak: { type: string; count: number } | undefined;
  if (award.streak) {
    const streaks = (user.streaks ??= []);
    const record = streaks.find((candidate) => candidate.type === award.streak!.type);
    if (record) {
      record.count = award.streak.count;
      record.timestamp = timestamp;
    } else {
      streaks.push({ ...award.streak, timestamp });
    }
    streak = award.streak;
  }
  context.pubsub.publish('scoreChanged', {
    id: nextChangeId++,
    timestamp,
    value: user.score.score,
    value_change: award.points,
    value_previous: previous,
    event: award.event,
    related_id: award.relatedId,
    streak_score: streak ? streakBonus(configOf(context), streak.type, streak.count) : 0,
    streak_count: streak?.count ?? null,
    weekly_score: user.weeklyPoints,
    rank: user.score.rank,
  });
}

handleAwards((context, userId, work, now) => {
  const points =
    work.kind === 'deck'
      ? { event: 'DECK', relatedId: work.deckId, points: work.points }
      : sessionAward(context, userId, work.session, now);
  applyAward(context, userId, points, now);
});

/** Registered with the other areas so that the accounts answer awards; no root fields. */
export const learningPointsModule: BackendModule = { name: 'learningPoints', fields: {} };
