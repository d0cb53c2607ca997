// Public entry of the feed notifications the feed, the header and the kit share: their kinds,
// titles and icons, the feed's query keys and the seen and used marks (sent through the request
// client). They live with the store's shared definitions.
export * from '../store/shared/notifications';
export {
  useNotificationActions,
  type NotificationMarkVariables,
} from '../store/shared/useNotificationActions';
