/**
 * Gives TypeScript the hash signatures: input is bytes, not text; 128-bit results are strings,
 * `hash32` a number.
 */
declare module 'murmurhash3js-revisited' {
  type Bytes = ArrayLike<number> | Uint8Array;
  interface MurmurHash3 {
    x86: {
      hash32(bytes: Bytes, seed?: number): number;
      hash128(bytes: Bytes, seed?: number): string;
    };
    x64: { hash128(bytes: Bytes, seed?: number): string };
  }
  const murmurHash3: MurmurHash3;
  export default murmurHash3;
}
