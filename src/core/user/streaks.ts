// Streak kinds and the bonus points a streak earns.

export const StreakType = {
  DUEL_WON: 'DUEL_WON',
  GOAL_REACHED: 'GOAL_REACHED',
  DAILY_PRACTICE: 'DAILY_PRACTICE',
} as const;
export type StreakType = (typeof StreakType)[keyof typeof StreakType];

export interface UserStreak {
  __typename?: string;
  type: StreakType;
  count: number;
  /** ISO time of the streak's last step. */
  timestamp: string | null;
}

export function isStreakType(value: unknown): value is StreakType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(StreakType, value);
}

function configNumber(config: Record<string, unknown>, key: string): number | undefined {
  const raw = config[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The bonus of a streak: nothing below the minimum count (1 for GOAL_REACHED, 2 otherwise),
 * else "streaks_score.<type>" per step, capped by "streaks_max.<type>" unless that is 0.
 */
export function calculateStreakScore(
  streak: { type: StreakType; count: number },
  config: Record<string, unknown>,
): number {
  const minimum = streak.type === StreakType.GOAL_REACHED ? 1 : 2;
  if (!(streak.count >= minimum)) return 0;
  const bonus = (configNumber(config, `streaks_score.${streak.type}`) ?? 0) * streak.count;
  const cap = configNumber(config, `streaks_max.${streak.type}`);
  return cap !== undefined && cap !== 0 && bonus > cap ? cap : bonus;
}
