// The device id of a browser: its fingerprint values hashed.
import murmurHash3 from 'murmurhash3js-revisited';
import type { FingerprintComponent } from './fingerprint';

export const FINGERPRINT_SEED = 31;

/** The fingerprint values joined in order, lists as their elements joined by commas, hashed. */
export function hashFingerprint(components: FingerprintComponent[]): string {
  const text = components
    .map(({ value }) => (Array.isArray(value) ? value.join(',') : String(value)))
    .join('');
  return murmurHash3.x64.hash128(new TextEncoder().encode(text), FINGERPRINT_SEED);
}
