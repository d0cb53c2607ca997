// Public entry of the feed cards' frame: the generic card and the empty feed.
export { EmptyList } from './EmptyList';
export { Notification, type NotificationProps } from './Notification';
export { NotificationBody, type NotificationBodyProps } from './NotificationBody';
export { NotificationContainer, type NotificationContainerProps } from './NotificationContainer';
export {
  NotificationVideoPlayer,
  type NotificationVideoPlayerProps,
} from './NotificationVideoPlayer';
