import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface LifecycleHandlers {
  onResume: () => void;
  onPause: () => void;
}

let registered = false;

/**
 * Follows the app's foreground and background. On phones the resume handler also runs on the
 * platform's own resume event, so it runs twice per return to the foreground there.
 */
export function registerAppStateListeners(handlers: LifecycleHandlers): void {
  if (registered) return;
  registered = true;
  const listen = (promise: Promise<unknown>) =>
    promise.catch((error: unknown) => console.warn('App state listener failed', error));
  void listen(
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) handlers.onResume();
      else handlers.onPause();
    }),
  );
  if (Capacitor.isNativePlatform()) void listen(App.addListener('resume', handlers.onResume));
}
