/*
 * Lays out the question of a slot task in one block and ties the kit's scroll indicator to that
 * block's element.
 */
import { useRef } from 'react';
import {
  AudioPlayer,
  HyphenatedText,
  Image,
  ImageScaleType,
  useIsLandscape,
  useScrollIndicator,
} from '../../fennick-ui';

export interface ContentProps {
  image?: string;
  audio?: string;
  text?: string;
  imageScaleType?: ImageScaleType;
  className?: string;
}

/** The question block of the slot task: picture, sound, text. */
export function Content({
  image = '',
  audio = '',
  text = '',
  imageScaleType = ImageScaleType.COVER,
  className = '',
}: ContentProps) {
  const landscape = useIsLandscape();
  const block = useRef<HTMLDivElement>(null);
  // The indicator is disabled in portrait and switches with the orientation, since the hook gets a
  // new flag on each render.
  useScrollIndicator(block, { shadowColor: '#ffffff', disable: !landscape });
  // An empty image or audio string leaves its element out, whereas the text element is rendered
  // even for an empty text.
  return (
    <div
      ref={block}
      className={`Cards-SlotsContent ${className}`.trim()}
      data-test-id="slots-content"
    >
      {image && (
        <div className="Cards-SlotsContent-image">
          <Image src={image} scaleType={imageScaleType} hasContainer alt="" />
        </div>
      )}
      {audio && <AudioPlayer src={audio} className="Cards-SlotsContent-audio" />}
      <HyphenatedText content={text} className="Cards-SlotsContent-text" />
    </div>
  );
}
