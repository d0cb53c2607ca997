import { useRef } from 'react';
import { AudioPlayer, HyphenatedText, useScrollIndicator } from '../../fennick-ui';
import { bodyClass, type BodyProps } from './bodyProps';
import './bodies.css';

export interface QuoteProps extends BodyProps {
  content?: string;
  caption?: string;
}

/** A quote: the sound (or its empty place), the quote with its mark, the caption. */
export function Quote({
  content = '',
  caption = '',
  audio = '',
  className = '',
  displayType = 'default',
}: QuoteProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useScrollIndicator(scroller, { shadowColor: '#ffffff' });
  return (
    <div
      ref={scroller}
      className={bodyClass('Cards-Quote', displayType, className)}
      tabIndex={0}
      data-test-id="card-quote"
    >
      {/* the place stays when there is no sound, so the quote never shifts */}
      <div className="Cards-Quote-audio" data-test-id="card-quote-audio">
        {audio && <AudioPlayer src={audio} className="Cards-Body-audio" />}
      </div>
      <blockquote className="Cards-Quote-content">
        <HyphenatedText content={content} />
        <span className="Cards-Quote-mark" aria-hidden="true">
          {'\u201D'}
        </span>
      </blockquote>
      {caption && <HyphenatedText content={caption} stripTags className="Cards-Quote-caption" />}
    </div>
  );
}
