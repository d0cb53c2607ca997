import { createContext } from 'react';

export interface DeviceDescription {
  isDesktop: boolean;
  /** "ios", "android", or the platform name of the device information (in a browser "web"). */
  platform: string;
}

export interface DeviceContextValue {
  ready: boolean;
  device?: DeviceDescription;
}

export const DeviceContext = createContext<DeviceContextValue>({ ready: false });

export function describeDevice(
  platformName: string,
  tests: { isIOS: () => boolean; isAndroid: () => boolean },
): DeviceDescription {
  const platform = tests.isIOS() ? 'ios' : tests.isAndroid() ? 'android' : platformName;
  return { platform, isDesktop: platform !== 'ios' && platform !== 'android' };
}
