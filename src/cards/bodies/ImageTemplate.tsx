/*
 * Draws a picture whose figure gets its height in pixels from the space that the caption and the
 * sound player leave in the body. The body and caption elements are reached through refs: measure
 * reads their sizes, imageAreaHeight does the sum, and the result is kept in state. The first
 * render carries no inline height; the layout effect fills it in before the browser paints. A
 * window resize runs the same measurement again after a short wait.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AudioPlayer,
  HyphenatedText,
  Image,
  ImageScaleType,
  useScrollIndicator,
} from '../../fennick-ui';
import { bodyClass, type BodyProps } from './bodyProps';
import './bodies.css';

/** Room (px) kept for the sound player under the picture. */
export const AUDIO_PLAYER_ROOM = 118;
/** The figure's margin (px). */
export const FIGURE_MARGIN = 16;
const RESIZE_DEBOUNCE = 250;

/** The picture's height: what the caption and the sound player leave of the body. */
export function imageAreaHeight(
  full: number,
  captionHeight: number | null,
  audio: boolean,
): number {
  // A body of 500 px with a 30 px caption and a sound gives 500 - 16 - 30 - 118 = 336.
  let rest = full - FIGURE_MARGIN;
  if (captionHeight !== null) rest -= captionHeight;
  if (audio) rest -= AUDIO_PLAYER_ROOM;
  // A body smaller than the parts kept free yields 0, because a negative CSS height is invalid and
  // would be ignored.
  return Math.max(0, rest);
}

export interface ImageTemplateProps extends BodyProps {
  image?: string;
  scaleType?: ImageScaleType | null;
  caption?: string;
}

/** A picture with its caption as the heading above it and the sound below. */
export function ImageTemplate({
  image = '',
  scaleType,
  caption = '',
  audio = '',
  className = '',
  displayType = 'default',
}: ImageTemplateProps) {
  const body = useRef<HTMLDivElement>(null);
  const captionRef = useRef<HTMLHeadingElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useScrollIndicator(body, { shadowColor: '#ffffff' });
  const scale = scaleType ?? ImageScaleType.CONTAIN;

  const measure = useCallback(() => {
    const element = body.current;
    if (!element) return;
    // The heading exists only for a non-empty caption, so an empty ref means there is nothing to
    // subtract.
    const captionHeight = captionRef.current ? captionRef.current.offsetHeight : null;
    setHeight(imageAreaHeight(element.clientHeight, captionHeight, Boolean(audio)));
  }, [audio]);

  // The caption is listed although measure never reads it: another text can change the heading's
  // height.
  useLayoutEffect(measure, [measure, caption]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      // Each resize event restarts the wait, so a burst of them measures once, after the last.
      clearTimeout(timer);
      timer = setTimeout(measure, RESIZE_DEBOUNCE);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [measure]);

  return (
    <div
      ref={body}
      className={bodyClass('Cards-ImageTemplate', displayType, className)}
      data-test-id="card-image"
    >
      {caption && (
        <h2 ref={captionRef} className="Cards-ImageTemplate-caption">
          <HyphenatedText content={caption} stripTags />
        </h2>
      )}
      <figure
        className={`Cards-ImageTemplate-figure Cards-ImageTemplate-figure--${scale}`}
        style={height === undefined ? undefined : { height }}
        data-test-id="card-image-area"
      >
        <Image src={image} scaleType={scale} hasContainer alt="" />
      </figure>
      {audio && <AudioPlayer src={audio} className="Cards-Body-audio" />}
    </div>
  );
}
