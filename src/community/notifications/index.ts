// The notification feed: the drawer's list and the bell.
export { NotificationList, type NotificationListProps } from './NotificationList';
export {
  BELL_REPLAY_INTERVAL,
  NotificationsToggle,
  type NotificationsToggleProps,
} from './NotificationsToggle';
export type { FeedNotification } from './cards/feedNotification';
