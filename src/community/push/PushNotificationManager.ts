import { isIOS } from '../../core/platform';
import { pushPlatform, type PushActionEvent, type PushPlatform } from '../../core/push';
import { loggers } from '../../core/logging';
import { getStore, isKeptAction } from '../../core/store';
import { registerPushToken } from '../../core/user';
import { handlePushTap, pageTapServices, startRecap, type PushTapServices } from './pushTap';

const log = loggers.notifications;

/** Receives each device token the push service hands out (to store it on the server). */
export type PushTokenHandler = (token: string) => void;

export interface PushNotificationManagerOptions {
  platform: PushPlatform;
  isIOS: () => boolean;
  onToken?: PushTokenHandler;
  /** What a tapped notification uses of the app; without it a tap is only logged. */
  tapServices?: PushTapServices;
}

/**
 * Push registration of the phone app: permission, device registration, token upload and the
 * push listeners. In browsers every operation returns at once.
 */
export class PushNotificationManager {
  private readonly platform: PushPlatform;
  private readonly isIOS: () => boolean;
  private onToken: PushTokenHandler | undefined;
  private readonly tapServices: PushTapServices | undefined;
  // register and unregister run one after another, so overlapping calls never stack listeners.
  private pending: Promise<void> = Promise.resolve();

  constructor(options: PushNotificationManagerOptions) {
    this.platform = options.platform;
    this.isIOS = options.isIOS;
    this.onToken = options.onToken;
    this.tapServices = options.tapServices;
  }

  setTokenHandler(handler: PushTokenHandler): void {
    this.onToken = handler;
  }

  register(): Promise<void> {
    if (!this.platform.isAvailable) return Promise.resolve();
    return this.enqueue(() => this.doRegister());
  }

  unregister(): Promise<void> {
    if (!this.platform.isAvailable) return Promise.resolve();
    return this.enqueue(() => this.doUnregister());
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(task).catch((error: unknown) => {
      console.error('Push notification set-up failed:', error);
    });
    return this.pending;
  }

  private async doRegister(): Promise<void> {
    const { platform } = this;
    await platform.removeAllListeners();

    // The listeners go in at once, without waiting for the learner's answer.
    platform
      .requestPermission()
      .then(async (permission) => {
        if (permission !== 'granted') return;
        log('registering push notifications');
        await platform.register();
      })
      .catch((error: unknown) => console.error('Push registration failed:', error));

    await Promise.all([
      platform.onRegistration((value) => void this.handleToken(value)),
      platform.onNotificationReceived((notification) => log('received:', notification)),
      platform.onNotificationAction((event) => this.handleAction(event)),
    ]);
  }

  private async handleToken(value: string): Promise<void> {
    try {
      // On iOS the push service's own value is no push-token-service token: ask for that one.
      const token = this.isIOS() ? await this.platform.getFcmToken() : value;
      log('received FCM token -> storing');
      if (this.onToken) this.onToken(token);
      else console.warn('No handler for the push token; it is not sent to the server.');
    } catch (error) {
      console.error('Could not read the push token:', error);
    }
  }

  /** Starts the practice recap from the pending daily-practice notification. */
  startRecap(): Promise<void> {
    return this.tapServices ? startRecap(this.tapServices) : Promise.resolve();
  }

  private handleAction(event: PushActionEvent): void {
    // The message's data came from outside: the log names the tap, not what it carries.
    log('action performed:', event.actionId ?? 'tap');
    if (!this.tapServices) return;
    handlePushTap(event.notification?.data, this.tapServices).catch((error: unknown) =>
      console.error('A tapped push notification could not be handled:', error),
    );
  }

  private async doUnregister(): Promise<void> {
    const { platform } = this;
    log('unregistering push notifications');
    platform
      .deleteFcmInstance()
      .then(() => log('fcm token deleted'))
      .catch((error: unknown) => console.error('Error when deleting fcm token:', error));
    await platform.removeAllListeners();
  }
}

/** Stores the token on the server through the offline queue, which retries failed uploads. */
function uploadToken(token: string): void {
  const result = getStore().dispatch(registerPushToken(token));
  // logged out: the upload is kept and goes out after the next login
  if (isKeptAction(result)) return;
  result.catch((error: unknown) => console.warn('The push token was not stored:', error));
}

/** The page's one push manager; the learner's push switch drives it too. */
export const pushNotificationManager = new PushNotificationManager({
  platform: pushPlatform,
  isIOS: () => isIOS(),
  onToken: uploadToken,
  tapServices: pageTapServices(pushPlatform),
});
