import type { DeviceDescription } from '../../core/device';
import { isNativePlatform } from '../../core/platform';

/**
 * Whether learners may register on this device: per platform in the phone apps, the web switch
 * in browsers. Only the value true counts.
 */
export function isRegistrationEnabled(
  config: Record<string, unknown> | undefined,
  device: Pick<DeviceDescription, 'platform'> | undefined,
  native: boolean = isNativePlatform(),
): boolean {
  if (!config) return false;
  if (!native) return config.web_enable_registration === true;
  if (device?.platform === 'ios') return config.mobile_app_ios_enable_registration === true;
  if (device?.platform === 'android') return config.mobile_app_android_enable_registration === true;
  return false;
}
