import { registerPlugin } from '@capacitor/core';

/** The native push-token plug-in "FCM", as far as the app calls it. */
export interface FcmPlugin {
  getToken(): Promise<{ token: string }>;
  deleteInstance(): Promise<void>;
}

// The web implementation is only loaded when something calls the plug-in in a browser.
export const FCM = registerPlugin<FcmPlugin>('FCM', {
  web: () => import('./fcmWeb').then((module) => new module.FcmWeb()),
});
