/*
 * Maps the push interface onto three plug-ins: push notifications for permission, registration and
 * events, "FCM" for the token, and the browser plug-in for closing a page. Received and tapped
 * notifications both pass through `toNotification`, so listeners get one shape for either.
 */
import { Browser } from '@capacitor/browser';
import { PushNotifications } from '@capacitor/push-notifications';
import { FCM } from './fcmPlugin';
import type { PushPlatform, PushPermission, ReceivedPushNotification } from './types';

function toNotification(raw: {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}): ReceivedPushNotification {
  // A text, null or missing value becomes an empty object, so listeners can read `data.path`
  // without a check of their own.
  const data =
    typeof raw.data === 'object' && raw.data !== null ? (raw.data as Record<string, unknown>) : {};
  return { id: raw.id, title: raw.title, body: raw.body, data };
}

/** The phone app: the Capacitor push plug-in (no web implementation) and the "FCM" plug-in. */
export const nativePush = {
  isAvailable: true,
  requestPermission: async () =>
    (await PushNotifications.requestPermissions()).receive as PushPermission,
  register: () => PushNotifications.register(),
  removeAllListeners: () => PushNotifications.removeAllListeners(),
  onRegistration: async (listener) => {
    // The plug-in's handle is not kept; listeners end together through `removeAllListeners`.
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  },
  onNotificationReceived: async (listener) => {
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      listener(toNotification(notification)),
    );
  },
  onNotificationAction: async (listener) => {
    await PushNotifications.addListener('pushNotificationActionPerformed', (event) =>
      listener({ actionId: event.actionId, notification: toNotification(event.notification) }),
    );
  },
  // This token comes from "FCM"; the one in the registration event goes to `onRegistration`
  // listeners.
  getFcmToken: async () => (await FCM.getToken()).token,
  deleteFcmInstance: () => FCM.deleteInstance(),
  closeInAppBrowser: () => Browser.close(),
} satisfies PushPlatform;
