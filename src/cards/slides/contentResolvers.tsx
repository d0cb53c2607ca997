/*
 * Maps the plain content cards to the bodies that show them. Each resolver takes the card's asset
 * and a URL function from `wiring`, fills the body's props and returns a slide descriptor with its
 * flags. Missing texts become empty strings, so the bodies get a string even from an incomplete
 * record. Nothing is stored here; the video cards report full mode through `onState` and read it
 * back from `state` when the slide is next built.
 */
import { ImageScaleType } from '../../fennick-ui';
import { CardType } from '../cardTypes';
import { ImageTemplate, ImageText, Quote, Text, Video } from '../bodies';
import type { Resolver } from './types';
import { isUploadedVideo, scaleTypeOf, wiring } from './wiring';

const text: Resolver = (card, options, handlers) => {
  const { asset, url } = wiring(card, options, handlers);
  return {
    component: <Text content={asset.content ?? ''} audio={url(asset.file_sound_id)} />,
    card: true,
  };
};

const imageText: Resolver = (card, options, handlers) => {
  const { asset, url } = wiring(card, options, handlers);
  return {
    component: (
      <ImageText
        content={asset.content ?? ''}
        audio={url(asset.file_sound_id)}
        image={url(asset.file_image_id)}
        scaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.CONTAIN)}
      />
    ),
    card: true,
  };
};

const image: Resolver = (card, options, handlers) => {
  const { asset, url } = wiring(card, options, handlers);
  // Unlike the other resolvers here, this one leaves the `card` flag unset.
  return {
    component: (
      <ImageTemplate
        image={url(asset.file_image_id)}
        caption={asset.caption ?? ''}
        audio={url(asset.file_sound_id)}
        scaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.CONTAIN)}
      />
    ),
  };
};

const quote: Resolver = (card, options, handlers) => {
  const { asset, url } = wiring(card, options, handlers);
  return {
    component: (
      <Quote
        content={asset.content ?? ''}
        caption={asset.caption ?? ''}
        audio={url(asset.file_sound_id)}
      />
    ),
    card: true,
  };
};

/**
 * Serves both video cards; `withText` decides whether the text or the full-screen options reach
 * the body.
 */
function videoResolver(withText: boolean): Resolver {
  return (card, options, handlers) => {
    const { asset, state, onState, url } = wiring(card, options, handlers);
    // An uploaded video's ids go through `url`; otherwise the video id is passed on raw and the
    // thumbnail stays empty.
    const upload = isUploadedVideo(asset);
    const fullScreen = withText
      ? {}
      : { forceFullScreen: options.forceFullScreen, onFullScreenClose: options.onFullScreenClose };
    // Changing slides is blocked while `fullMode` is true; an unset `fullMode` allows it.
    return {
      component: (
        <Video
          video={upload ? url(asset.file_video_id) : (asset.file_video_id ?? '')}
          type={asset.file_video_service}
          thumbnail={upload ? url(asset.file_image_id) : ''}
          setFullscreen={(on) => onState({ fullMode: on })}
          content={withText ? (asset.content ?? '') : undefined}
          {...fullScreen}
        />
      ),
      card: true,
      allowChange: !state.fullMode,
    };
  };
}

/** The resolvers of the plain content cards. */
export const contentResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.CONTENT_TEXT]: text,
  [CardType.CONTENT_TEXT_IMAGE]: imageText,
  [CardType.CONTENT_IMAGE]: image,
  [CardType.CONTENT_QUOTE]: quote,
  [CardType.CONTENT_VIDEO]: videoResolver(false),
  [CardType.CONTENT_TEXT_VIDEO]: videoResolver(true),
};
