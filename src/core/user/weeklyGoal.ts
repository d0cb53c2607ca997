// The weekly goal and how much of it is reached; the burger menu and the points screen share them.

/** The weekly goal in points: the number before the first ":" of `weekly_goal`, else 0. */
export function parseWeeklyGoal(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const goal = Number(String(value).split(':')[0]);
  return Number.isFinite(goal) ? goal : 0;
}

/** The share of the goal reached, 0 to 1; a goal of 0 is reached by any points. */
export function weeklyProgress(weeklyPoints: number, weeklyGoal: number): number {
  const ratio = weeklyPoints / weeklyGoal;
  if (Number.isNaN(ratio)) return 0;
  return ratio > 1 ? 1 : Math.max(0, ratio);
}
