/*
 * Puts a picture above a focusable text area that holds the optional sound player and the content.
 * The scroll indicator is given the text area and not the whole body, so it follows the overflow
 * of the text alone.
 */
import { useRef } from 'react';
import {
  AudioPlayer,
  HyphenatedText,
  Image,
  ImageScaleType,
  useScrollIndicator,
} from '../../fennick-ui';
import { bodyClass, type BodyProps } from './bodyProps';
import './bodies.css';

export interface ImageTextProps extends BodyProps {
  image?: string;
  /**
   * Null and undefined both end as CONTAIN: the fallback is made with ?? at the point of use,
   * since a parameter default would cover only undefined.
   */
  scaleType?: ImageScaleType | null;
  content?: string;
}

/** A picture above a text area with the sound and the content. */
export function ImageText({
  image = '',
  scaleType,
  content = '',
  audio = '',
  className = '',
  displayType = 'default',
}: ImageTextProps) {
  const textArea = useRef<HTMLDivElement>(null);
  useScrollIndicator(textArea, { shadowColor: '#ffffff' });
  return (
    <div
      className={bodyClass('Cards-ImageText', displayType, className)}
      data-test-id="card-image-text"
    >
      <div className="Cards-ImageText-image">
        <Image
          src={image}
          scaleType={scaleType ?? ImageScaleType.CONTAIN}
          hasContainer
          hasBackgroundInLandscape
          alt=""
        />
      </div>
      <div ref={textArea} className="Cards-ImageText-text" tabIndex={0}>
        {audio && <AudioPlayer src={audio} className="Cards-Body-audio" />}
        <HyphenatedText content={content} className="Cards-Body-content" />
      </div>
    </div>
  );
}
