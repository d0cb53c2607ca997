import type { ReactElement } from 'react';
import { ImageScaleType, VideoType } from '../../fennick-ui';
import { STICKY_HEADER_OFFSET } from '../constants';
import type { Card, CardAsset } from './cardRecord';
import type {
  CardSlideOptions,
  CardState,
  CardStatePatch,
  SlideDescriptor,
  UrlHandlers,
} from './types';

const noop = () => {};
const identity = (value: string | null | undefined) => value ?? '';

/** What a resolver reads of its arguments, with the defaults filled in. */
export interface Wiring {
  asset: CardAsset;
  state: CardState;
  onState: (patch: CardStatePatch) => void;
  url: (fileId: string | null | undefined) => string;
}

export function wiring(card: Card, options: CardSlideOptions, handlers: UrlHandlers): Wiring {
  const handleUrl = handlers.handleUrl ?? identity;
  return {
    asset: card.assets?.[0] ?? {},
    state: options.state ?? {},
    onState: options.onState ?? noop,
    url: (fileId) => handleUrl(fileId ?? ''),
  };
}

/** The scale type of a picture, or `fallback` for a missing or unknown one. */
export function scaleTypeOf(
  value: string | null | undefined,
  fallback: ImageScaleType,
): ImageScaleType {
  const known = Object.values(ImageScaleType) as string[];
  return value && known.includes(value) ? (value as ImageScaleType) : fallback;
}

/** A video without a service is an upload: its ids are files of the file service. */
export function isUploadedVideo(asset: CardAsset): boolean {
  return !asset.file_video_service || asset.file_video_service === VideoType.UPLOAD;
}

/** The scroll report of a task body: the header turns sticky past the offset. */
export function stickyReport(onState: (patch: CardStatePatch) => void) {
  return (offset: number) => onState({ isSticky: offset > STICKY_HEADER_OFFSET });
}

/**
 * Whether the state already holds a wrong evaluation, so the second try is spent: a body built
 * again (the slider is rebuilt when the network comes back) starts from there, not afresh.
 */
export function secondAttemptUsed(state: CardState, options: CardSlideOptions): boolean {
  return (
    Boolean(options.enableSecondAttempt) && state.answeredCorrectly === false && !state.finished
  );
}

/** The props every graded task body takes from the card state and the slide options. */
export function taskBodyProps(
  state: CardState,
  options: CardSlideOptions,
  onState: (patch: CardStatePatch) => void,
) {
  return {
    submitted: Boolean(state.submitted),
    finished: Boolean(state.finished),
    hasCardStyle: !state.fullMode,
    enableSecondAttempt: Boolean(options.enableSecondAttempt),
    secondAttemptUsed: secondAttemptUsed(state, options),
    onState,
    onAnswerGiven: options.onAnswerGiven ?? noop,
    onFinish: () => onState({ finished: true }),
    onLayoutElScroll: stickyReport(onState),
  };
}

/** The slide of a graded task: its submit bar follows `showSubmit`. */
export function taskSlide(state: CardState, component: ReactElement): SlideDescriptor {
  return {
    component,
    hasSubmit: Boolean(state.showSubmit),
    full: Boolean(state.fullMode),
    isStickyHeader: state.isSticky,
  };
}
