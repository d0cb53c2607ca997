// Shared definitions used across the app: feed notifications, the agent mutation and the
// store's selector hooks.
export {
  FeedNotificationType,
  NotificationType,
  iconForNotification,
  getCallToActtionTitle,
  getNotificationTitle,
  NotificationFeed,
  setNotificationSeen,
  setNotificationUsed,
  NOTIFICATIONS_QUERY_KEY,
  NOTIFICATIONS_RECAP_QUERY_KEY,
  removeFeedNotificationFromCache,
  type FeedNotificationLike,
} from './notifications';
export { SessionType } from '../../schema/enums';
export { pingAgent } from './agent';
export { useNotificationActions, type NotificationMarkVariables } from './useNotificationActions';
export { useDebouncedSelector } from './useDebouncedSelector';
export { useStoreSelector } from '../hooks';
