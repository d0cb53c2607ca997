// The notification feed: the drawer's list (the header's bell is the shell's).
export { NotificationList, type NotificationListProps } from './NotificationList';
export type { FeedNotification } from './cards/feedNotification';
