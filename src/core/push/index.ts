import { Capacitor } from '@capacitor/core';
import { browserPush } from './browserPush';
import { nativePush } from './nativePush';
import type { PushPlatform } from './types';

export type {
  PushActionEvent,
  PushNotificationData,
  PushPermission,
  PushPlatform,
  ReceivedPushNotification,
} from './types';
export { FCM, type FcmPlugin } from './fcmPlugin';
export { browserPush } from './browserPush';
export { nativePush } from './nativePush';

/** The push services of this run: the plug-ins in the phone app, nothing in browsers. */
export const pushPlatform: PushPlatform = Capacitor.isNativePlatform() ? nativePush : browserPush;
