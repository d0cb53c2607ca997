// Public entry of the notification feed: the drawer's list, the bell and the feed's animations.
export {
  LottieAnimation,
  lottieFileName,
  type LottieAnimationName,
  type LottieAnimationProps,
  type LottieHandle,
} from './LottieAnimation';
export { NotificationHeader, type NotificationHeaderProps } from './NotificationHeader';
export { NotificationList, type NotificationListProps } from './NotificationList';
export {
  BELL_REPLAY_INTERVAL,
  NotificationsToggle,
  type NotificationsToggleProps,
} from './NotificationsToggle';
export type { FeedNotification } from './cards/feedNotification';
