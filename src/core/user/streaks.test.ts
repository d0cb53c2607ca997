/*
 * Checks `calculateStreakScore` with a table of streak type, count, settings and expected bonus.
 */
import { describe, expect, it } from 'vitest';
import { calculateStreakScore, StreakType, type StreakType as Kind } from './streaks';

/**
 * Numbers are given partly as text, since settings may arrive either way. GOAL_REACHED has no
 * maximum at all.
 */
const config = {
  'streaks_score.DAILY_PRACTICE': 10,
  'streaks_max.DAILY_PRACTICE': 50,
  'streaks_score.DUEL_WON': '5',
  'streaks_max.DUEL_WON': '0',
  'streaks_score.GOAL_REACHED': 25,
};

describe('calculateStreakScore', () => {
  // Seven practice days give 7 * 10 = 70, capped to 50. Thirty duels give 150, because a maximum
  // of "0" means no cap. A score of "many" is not a number and counts as 0.
  it.each<[Kind, number, Record<string, unknown>, number]>([
    [StreakType.DAILY_PRACTICE, 0, config, 0],
    [StreakType.DAILY_PRACTICE, 1, config, 0],
    [StreakType.DAILY_PRACTICE, 2, config, 20],
    [StreakType.DAILY_PRACTICE, 5, config, 50],
    [StreakType.DAILY_PRACTICE, 7, config, 50],
    [StreakType.DUEL_WON, 1, config, 0],
    [StreakType.DUEL_WON, 30, config, 150],
    [StreakType.GOAL_REACHED, 0, config, 0],
    [StreakType.GOAL_REACHED, 1, config, 25],
    [StreakType.GOAL_REACHED, 3, {}, 0],
    [StreakType.DUEL_WON, 4, { 'streaks_score.DUEL_WON': 5 }, 20],
    [StreakType.DUEL_WON, 4, { 'streaks_score.DUEL_WON': 'many' }, 0],
  ])('%s with count %i -> %i', (type, count, settings, bonus) => {
    expect(calculateStreakScore({ type, count }, settings)).toBe(bonus);
  });
});
