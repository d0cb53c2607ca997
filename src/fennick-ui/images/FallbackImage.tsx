/*
 * Paints a block with a gradient over one of the stock pictures, both chosen by `index`. The
 * picture's address arrives through a promise, so the first drawing shows the gradient alone, or
 * nothing when that is off.
 */
import { useEffect, useState } from 'react';
import { cssUrl } from '../../core/assets';
import {
  FALLBACK_GRADIENT_ANGLES,
  FALLBACK_PICTURES,
  fallbackGradient,
  type FallbackImageType,
} from './fallbackPictures';
import './images.css';

export interface FallbackImageProps {
  index?: number;
  type?: FallbackImageType;
  showGradient?: boolean;
  className?: string;
}

/** Whole numbers mod n, never negative. */
const wrap = (index: number, n: number) => (((Math.trunc(index) || 0) % n) + n) % n;

/** Generated artwork for an item that has no picture of its own. */
export function FallbackImage({
  index = 0,
  type = 'cornered',
  showGradient = true,
  className = '',
}: FallbackImageProps) {
  const set = type === 'cornered' ? FALLBACK_PICTURES.cornered : FALLBACK_PICTURES.rounded;
  // With five pictures, index 7 takes position 2 and index -1 position 4. The loaders are created
  // once, so the effect below runs again only when the choice changes.
  const load = set[wrap(index, set.length)];
  const [picture, setPicture] = useState<{ load: unknown; address: string } | null>(null);

  useEffect(() => {
    // An answer that arrives after a change of picture or an unmount is dropped.
    let current = true;
    void load?.().then((address) => {
      if (current) setPicture({ load, address });
    });
    return () => {
      current = false;
    };
  }, [load]);

  const layers: string[] = [];
  if (showGradient) {
    layers.push(fallbackGradient(FALLBACK_GRADIENT_ANGLES[wrap(index, 4)] ?? 45));
  }
  // Until the new address is there, the picture of the previous loader is left out.
  if (picture && picture.load === load) layers.push(cssUrl(picture.address));
  return (
    <div
      className={`FennickUI-FallbackImage ${className}`.trim()}
      data-test-id="fallback-image"
      style={{ backgroundImage: layers.join(', ') || undefined }}
    />
  );
}
