import { isNativePlatform } from '../platform';
import type { PhoneCamera } from './camera';

/** The phone's camera, loaded only when first needed (browsers never load the plug-in). */
export async function loadCamera(): Promise<PhoneCamera> {
  if (!isNativePlatform()) {
    const { webCamera } = await import('./camera.web');
    return webCamera;
  }
  const { capacitorCamera } = await import('./camera.capacitor');
  return capacitorCamera;
}
