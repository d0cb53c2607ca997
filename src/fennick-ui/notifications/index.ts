// The notification components shared by the feed and the header: the generic card frame, the
// empty feed, the bell's button and the feed's animations.
export { EmptyList } from './EmptyList';
export {
  LottieAnimation,
  lottieFileName,
  type LottieAnimationName,
  type LottieAnimationProps,
  type LottieHandle,
} from './LottieAnimation';
export { Notification, type NotificationProps } from './Notification';
export { NotificationBody, type NotificationBodyProps } from './NotificationBody';
export {
  NOTIFICATION_BUTTON_ID,
  NotificationButton,
  type NotificationButtonProps,
} from './NotificationButton';
export { NotificationContainer, type NotificationContainerProps } from './NotificationContainer';
export { NotificationHeader, type NotificationHeaderProps } from './NotificationHeader';
export {
  NotificationVideoPlayer,
  type NotificationVideoPlayerProps,
} from './NotificationVideoPlayer';
