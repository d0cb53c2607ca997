import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The app's own plug-in for the count on the app icon. */
export interface BadgePlugin {
  setBadgeCount(options: { count: number } | number): Promise<void>;
  clearBadgeCount(): Promise<void>;
  hasPermission(): Promise<void>;
  requestPermission(): Promise<void>;
}

/** Browsers have no app-icon badge: the operations do nothing. */
export class BadgePluginWeb extends WebPlugin implements BadgePlugin {
  async setBadgeCount(options: { count: number } | number): Promise<void> {
    console.log('setBadgeCount', typeof options === 'number' ? options : options.count);
  }
  async clearBadgeCount(): Promise<void> {}
  async hasPermission(): Promise<void> {}
  async requestPermission(): Promise<void> {}
}

export const BadgeCount = registerPlugin<BadgePlugin>('VavizAdazerididozi', {
  web: () => new BadgePluginWeb(),
});
