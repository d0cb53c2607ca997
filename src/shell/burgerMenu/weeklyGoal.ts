export { parseWeeklyGoal, weeklyProgress } from '../../core/user';

/** Days left in the week, today included: 7 on a Monday, 1 on a Sunday. */
export function daysLeftInWeek(today: Date = new Date()): number {
  const isoWeekday = today.getDay() === 0 ? 7 : today.getDay();
  return 8 - isoWeekday;
}
