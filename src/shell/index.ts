// Public entry of shell.
export { ModuleGuard } from './guards/ModuleGuard';
export { sharedAgreementRoutes, sharedPublicRoutes } from './sharedRoutes/AppSharedRoutes';
export { SwipeDetector, type SwipeCallback, type SwipeDirection, type SwipePhase } from './swipe';
export { daysLeftInWeek, parseWeeklyGoal, weeklyProgress } from './burgerMenu/weeklyGoal';
export { type FeedbackField, type FeedbackInput } from './burgerMenu/generateFeedbackInputs';
export { getForcedRedirect } from './redirects';
export { getNavigationBarList } from './menus';
export {
  useMentionDataLoader,
  type Mention,
  type MentionLoader,
  type MentionQuery,
} from './preload/MentionDataLoader';
