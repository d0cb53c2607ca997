// Public entry of the burger menu: the drawer's menu content and its header widgets.
export { BurgerMenu, sortMenuEntries, type BurgerMenuProps } from './BurgerMenu';
export { BurgerMenuHeader } from './BurgerMenuHeader';
export {
  generateFeedbackInputs,
  type FeedbackField,
  type FeedbackInput,
} from './generateFeedbackInputs';
export { ProfileInfo, type ProfileInfoProps } from './ProfileInfo';
export { WeeklyGoal, type WeeklyGoalProps } from './WeeklyGoal';
export { daysLeftInWeek, parseWeeklyGoal, weeklyProgress } from './weeklyGoal';
