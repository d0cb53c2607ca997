/*
 * Asks the device information source for the platform name once mounted, combines it with the
 * app's own iOS and Android tests, and publishes the result through context. Until the answer
 * arrives, or if it fails, readers get a non-desktop "web" device marked not ready.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { isAndroid, isIOS } from '../platform/platform';
import { DeviceContext, describeDevice, type DeviceContextValue } from './deviceContext';
import { capacitorDeviceInfo, type DeviceInfoSource } from './deviceInfo';

const UNKNOWN_DEVICE: DeviceContextValue = {
  ready: false,
  device: { isDesktop: false, platform: 'web' },
};

/** Tells the screens below which platform they run on, once the device information is in. */
export function DeviceProvider({
  children,
  deviceInfo = capacitorDeviceInfo,
}: {
  children: ReactNode;
  deviceInfo?: DeviceInfoSource;
}) {
  const [value, setValue] = useState<DeviceContextValue>(UNKNOWN_DEVICE);
  useEffect(() => {
    let mounted = true;
    deviceInfo.getPlatform().then(
      (platformName) => {
        if (!mounted) return;
        setValue({
          ready: true,
          device: describeDevice(platformName, {
            isIOS: () => isIOS(),
            isAndroid: () => isAndroid(),
          }),
        });
      },
      (error: unknown) => console.warn('Device information is not available', error),
    );
    // The lookup cannot be cancelled, so an answer arriving after unmount or a change of
    // `deviceInfo` is dropped by this flag.
    return () => {
      mounted = false;
    };
  }, [deviceInfo]);
  return <DeviceContext.Provider value={value}>{children}</DeviceContext.Provider>;
}
