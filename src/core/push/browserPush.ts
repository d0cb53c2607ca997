/*
 * Lets callers run the same push sequence in a browser as on a phone: listeners are dropped
 * unheard, and calls settle at once.
 */
import type { PushPlatform } from './types';

/** Browsers get no push notifications: every operation does nothing. */
export const browserPush = {
  isAvailable: false,
  requestPermission: () => Promise.resolve('denied'),
  register: () => Promise.resolve(),
  removeAllListeners: () => Promise.resolve(),
  onRegistration: () => Promise.resolve(),
  onNotificationReceived: () => Promise.resolve(),
  onNotificationAction: () => Promise.resolve(),
  // There is no token to hand out, so this call rejects and callers have to handle that.
  getFcmToken: () => Promise.reject(new Error('Push tokens are only available in the phone app')),
  deleteFcmInstance: () => Promise.resolve(),
  closeInAppBrowser: () => Promise.resolve(),
} satisfies PushPlatform;
