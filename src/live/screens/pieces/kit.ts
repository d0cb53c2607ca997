// The kit's pieces these screens draw, in one place.
export { BubblesBackground } from '../../../fennick-ui';

/** Large screens get more bubbles. */
export function isWideScreenWidth(): boolean {
  return typeof window !== 'undefined' && window.innerWidth >= 768;
}
