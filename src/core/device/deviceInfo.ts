import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the app asks of the device-information plug-in. */
export interface DeviceInfoSource {
  isNativePlatform(): boolean;
  /** The unique id of this app installation (phones). */
  getId(): Promise<string>;
  /** The platform name: "ios", "android" or "web". */
  getPlatform(): Promise<string>;
}

export const capacitorDeviceInfo = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getId: async () => (await Device.getId()).identifier,
  getPlatform: async () => (await Device.getInfo()).platform,
} satisfies DeviceInfoSource;
