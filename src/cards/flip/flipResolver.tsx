/*
 * Builds the flip card's slide from the card's first two assets, the first as front and the second
 * as back. Each asset is mapped to a face with its addresses resolved through `url`.
 */
import { ImageScaleType } from '../../fennick-ui';
import { CardType } from '../cardTypes';
import type { CardAsset } from '../slides/cardRecord';
import type { Resolver } from '../slides/types';
import { scaleTypeOf, wiring } from '../slides/wiring';
import { Flip, type FlipFace } from './Flip';

const flip: Resolver = (card, options, handlers) => {
  const { url } = wiring(card, options, handlers);
  // Accepts undefined, so a card with one asset or none still gets two complete faces.
  const face = (asset: CardAsset | undefined): FlipFace => ({
    text: asset?.content ?? '',
    image: url(asset?.file_image_id),
    audio: url(asset?.file_sound_id),
    imageScaleType: scaleTypeOf(asset?.image_scale_type, ImageScaleType.COVER),
  });
  return {
    component: <Flip front={face(card.assets?.[0])} back={face(card.assets?.[1])} />,
    card: true,
  };
};

export const flipResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.CONTENT_FLIP]: flip,
};
