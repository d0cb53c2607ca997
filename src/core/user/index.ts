// The learner's own data: action types and creators, documents, streak scoring, and the
// helpers that keep a password change out of logs and reports.
export * from '../store/slices/user/actions';
export * as userDocuments from './documents';
export { StreakType, calculateStreakScore, isStreakType, type UserStreak } from './streaks';
export { parseWeeklyGoal, weeklyProgress } from './weeklyGoal';
export { redactSecrets, REDACTED } from './redactSecrets';
export {
  getPushRegistrar,
  pushToggleMiddleware,
  setPushRegistrar,
  type PushRegistrar,
} from './pushToggleMiddleware';
