import murmurHash3 from 'murmurhash3js-revisited';
import { capacitorDeviceInfo, type DeviceInfoSource } from './deviceInfo';
import type { FingerprintComponent } from './fingerprint';

/**
 * Local-storage setting holding a browser's device id: the first id computed on the device
 * (its fingerprint, or a random id when that failed), reused on every later load, since some
 * fingerprint values change between loads (randomised canvas and screen readings, monitors).
 */
export const DEVICE_ID_SETTING = 'device-id';
/** Where earlier versions kept the random id of a browser whose fingerprint failed. */
export const FALLBACK_DEVICE_ID_SETTING = 'fallback-device-id';
export const FINGERPRINT_SEED = 31;

/** The fingerprint values joined in order, lists as their elements joined by commas, hashed. */
export function hashFingerprint(components: FingerprintComponent[]): string {
  const text = components
    .map(({ value }) => (Array.isArray(value) ? value.join(',') : String(value)))
    .join('');
  return murmurHash3.x64.hash128(new TextEncoder().encode(text), FINGERPRINT_SEED);
}

function randomHexId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface DeviceIdDeps {
  device: DeviceInfoSource;
  collectFingerprint: () => Promise<FingerprintComponent[]>;
  storage: () => Pick<Storage, 'getItem' | 'setItem'> | undefined;
  randomId: () => string;
}

export function createDeviceIdSource(deps: DeviceIdDeps) {
  let cached: Promise<string> | undefined;
  let memoryId: string | undefined;

  function readKept(): string | null {
    try {
      const storage = deps.storage();
      return (
        storage?.getItem(DEVICE_ID_SETTING) || storage?.getItem(FALLBACK_DEVICE_ID_SETTING) || null
      );
    } catch {
      return null;
    }
  }

  // Kept in local storage, or for this page where that is blocked.
  function keep(id: string): string {
    memoryId = id;
    try {
      deps.storage()?.setItem(DEVICE_ID_SETTING, id);
    } catch (error) {
      console.warn('Could not keep the device id', error);
    }
    return id;
  }

  async function browserId(): Promise<string> {
    // Once a browser has a kept id it stays its id.
    const stored = readKept() ?? memoryId;
    if (stored) return stored;
    try {
      return keep(hashFingerprint(await deps.collectFingerprint()));
    } catch (error) {
      console.warn('No fingerprint for the device id, using a random id', error);
      return keep(deps.randomId());
    }
  }

  /** The id of this device: computed once, then the same text for the whole page. */
  return function getDeviceId(): Promise<string> {
    if (!cached) {
      const computation = deps.device.isNativePlatform() ? deps.device.getId() : browserId();
      cached = computation;
      // A failed lookup is not kept, so the next request asks the device again.
      computation.catch(() => {
        if (cached === computation) cached = undefined;
      });
    }
    return cached;
  };
}

export const getDeviceId = createDeviceIdSource({
  device: capacitorDeviceInfo,
  collectFingerprint: async () => (await import('./fingerprint')).collectFingerprint(),
  storage: () => (typeof localStorage === 'undefined' ? undefined : localStorage),
  randomId: randomHexId,
});
