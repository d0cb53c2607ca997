/*
 * Draws the sound player, if there is a sound, and the content inside one focusable body element.
 */
import { useRef } from 'react';
import { AudioPlayer, HyphenatedText, useScrollIndicator } from '../../fennick-ui';
import { bodyClass, type BodyProps } from './bodyProps';
import './bodies.css';

export interface TextProps extends BodyProps {
  content?: string;
}

/** A text card: its sound, then its content. */
export function Text({
  content = '',
  audio = '',
  className = '',
  displayType = 'default',
}: TextProps) {
  // The ref sits on the outermost element, so the sound player counts towards the overflow that
  // the scroll indicator watches and scrolls along with the content.
  const scroller = useRef<HTMLDivElement>(null);
  useScrollIndicator(scroller, { shadowColor: '#ffffff' });
  return (
    <div
      ref={scroller}
      className={bodyClass('Cards-Text', displayType, className)}
      tabIndex={0}
      data-test-id="card-text"
    >
      {audio && <AudioPlayer src={audio} className="Cards-Body-audio" />}
      <HyphenatedText content={content} className="Cards-Body-content" />
    </div>
  );
}
