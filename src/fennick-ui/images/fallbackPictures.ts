/**
 * Supplies the stock pictures, as loaders that yield an address, and the gradients laid over them.
 */
export type FallbackImageType = 'cornered' | 'rounded';

type PictureLoader = () => Promise<string>;

const base = import.meta.env.BASE_URL;

/** Static files in the app's own images; each loader yields the picture's address. */
function pictureSet(type: FallbackImageType): readonly PictureLoader[] {
  // Number 2 of the rounded set becomes "images/rounded/rounded_02.png" after the base address;
  // the fixed "0" suits one-digit numbers only.
  return [1, 2, 3, 4, 5].map(
    (number) => () => Promise.resolve(`${base}images/${type}/${type}_0${number}.png`),
  );
}

export const FALLBACK_PICTURES: Readonly<Record<FallbackImageType, readonly PictureLoader[]>> = {
  cornered: pictureSet('cornered'),
  rounded: pictureSet('rounded'),
};

export const FALLBACK_GRADIENT_ANGLES = [45, 225, 135, 315] as const;

export function fallbackGradient(angle: number): string {
  return `linear-gradient(${angle}deg, rgba(255, 0, 140, 0.12) 0%, rgba(0, 166, 255, 0.5) 100%)`;
}
