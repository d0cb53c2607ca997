export {
  PushNotificationManager,
  pushNotificationManager,
  type PushNotificationManagerOptions,
  type PushTokenHandler,
} from './PushNotificationManager';
export {
  getPushTapAction,
  handlePushTap,
  startRecap,
  type PushTapAction,
  type PushTapServices,
} from './pushTap';
