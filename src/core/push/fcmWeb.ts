/*
 * Browser side of the push-token plug-in: asking for a token rejects, while deleting the instance
 * succeeds without effect.
 */
import { WebPlugin } from '@capacitor/core';
import type { FcmPlugin } from './fcmPlugin';

export class FcmWeb extends WebPlugin implements FcmPlugin {
  getToken(): Promise<{ token: string }> {
    return Promise.reject(this.unavailable('Push tokens are not available in browsers.'));
  }

  deleteInstance(): Promise<void> {
    return Promise.resolve();
  }
}
