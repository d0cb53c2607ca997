export {
  PushNotificationManager,
  pushNotificationManager,
  type PushNotificationManagerOptions,
  type PushTokenHandler,
} from './PushNotificationManager';
