/*
 * Keeps the listeners it is given in three lists, which the emit functions walk through
 * synchronously, and writes the names of the other calls into one array in the order they came.
 * The `platform` part goes to the code under test, the rest stays with the test. Each fake has its
 * own lists and calls, so tests do not affect each other.
 */
import type {
  PushActionEvent,
  PushPermission,
  PushPlatform,
  ReceivedPushNotification,
} from './types';

/** A push platform for tests: records calls and lets the test fire the device's events. */
export function createFakePush(
  options: { permission?: PushPermission; token?: string; closeFails?: boolean } = {},
) {
  // Adding a listener leaves no entry here; `listenerCount` shows it instead.
  const calls: string[] = [];
  let registration: Array<(token: string) => void> = [];
  let received: Array<(notification: ReceivedPushNotification) => void> = [];
  let actions: Array<(event: PushActionEvent) => void> = [];
  const token = options.token ?? 'fake-fcm-token';

  const platform = {
    isAvailable: true,
    requestPermission: () => {
      calls.push('requestPermission');
      return Promise.resolve(options.permission ?? 'granted');
    },
    register: () => {
      // No token follows by itself: the test sends one with `emitRegistration`.
      calls.push('register');
      return Promise.resolve();
    },
    removeAllListeners: () => {
      calls.push('removeAllListeners');
      // The emit functions read these variables when called, so after this they reach nobody.
      registration = [];
      received = [];
      actions = [];
      return Promise.resolve();
    },
    onRegistration: (listener: (token: string) => void) => {
      registration.push(listener);
      return Promise.resolve();
    },
    onNotificationReceived: (listener: (notification: ReceivedPushNotification) => void) => {
      received.push(listener);
      return Promise.resolve();
    },
    onNotificationAction: (listener: (event: PushActionEvent) => void) => {
      actions.push(listener);
      return Promise.resolve();
    },
    getFcmToken: () => {
      calls.push('getFcmToken');
      return Promise.resolve(token);
    },
    deleteFcmInstance: () => {
      calls.push('deleteFcmInstance');
      return Promise.resolve();
    },
    closeInAppBrowser: () => {
      // Recorded before the outcome is chosen, so the attempt shows even with `closeFails`.
      calls.push('closeInAppBrowser');
      return options.closeFails
        ? Promise.reject(new Error('no in-app browser'))
        : Promise.resolve();
    },
  } satisfies PushPlatform;

  return {
    platform,
    calls,
    // One listener of each kind gives 3; after `removeAllListeners` it is 0.
    listenerCount: () => registration.length + received.length + actions.length,
    emitRegistration: (value: string) => registration.forEach((listener) => listener(value)),
    emitReceived: (notification: ReceivedPushNotification) =>
      received.forEach((listener) => listener(notification)),
    emitAction: (event: PushActionEvent) => actions.forEach((listener) => listener(event)),
  };
}
