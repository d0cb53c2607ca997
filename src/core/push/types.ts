// The device's push services as the app uses them: the phone's push notifications and the
// push-token service. One interface, with a browser, a phone and a test implementation.

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The key-value data the server puts into a push message (`path`, `type`). */
export type PushNotificationData = Record<string, unknown>;

export interface ReceivedPushNotification {
  id?: string;
  title?: string;
  body?: string;
  data: PushNotificationData;
}

/** A tap on a push notification. */
export interface PushActionEvent {
  actionId?: string;
  notification: ReceivedPushNotification;
}

export interface PushPlatform {
  /** True only in the installed phone app. */
  readonly isAvailable: boolean;
  /** Asks the learner for permission; the answer's `receive`. */
  requestPermission(): Promise<PushPermission>;
  /** Registers the device with the push service; the token arrives through `onRegistration`. */
  register(): Promise<void>;
  removeAllListeners(): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onNotificationReceived(listener: (notification: ReceivedPushNotification) => void): Promise<void>;
  onNotificationAction(listener: (event: PushActionEvent) => void): Promise<void>;
  /** The push-token service's token of this installation. */
  getFcmToken(): Promise<string>;
  /** Deletes the push-token service's instance, which invalidates the device token. */
  deleteFcmInstance(): Promise<void>;
  /** Closes the in-app browser in case one is open (a tapped notification leads into the app). */
  closeInAppBrowser(): Promise<void>;
}
