import { isNativePlatform } from '../platform';
import type { PhoneFiles } from './phoneFiles';

/** The phone's files, loaded only when a phone first needs them (browsers never load them). */
export async function loadPhoneFiles(): Promise<PhoneFiles> {
  if (!isNativePlatform()) {
    const { webPhoneFiles } = await import('./phoneFiles.web');
    return webPhoneFiles;
  }
  const { capacitorPhoneFiles } = await import('./phoneFiles.capacitor');
  return capacitorPhoneFiles;
}
