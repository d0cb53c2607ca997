/*
 * Renders the question as a focusable block with an optional picture above an optional content
 * block. It keeps no state; the ref and the scroll handler come from the parent, which reads the
 * scroll position through them. String content goes through HyphenatedText, while a ready-made
 * element is placed as it is.
 */
import { isValidElement, type ReactNode, type RefObject, type UIEvent } from 'react';
import {
  AudioPlayer,
  HyphenatedText,
  Image,
  ImageScaleType,
  useIsLandscape,
} from '../../fennick-ui';

export interface QuestionProps {
  image?: string;
  audio?: string;
  content?: ReactNode;
  imageScaleType?: ImageScaleType;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  questionRef?: RefObject<HTMLDivElement | null>;
  hasCardStyle?: boolean;
  onClick?: () => void;
  className?: string;
  useFullSpace?: boolean;
}

/** The question of a task: its picture, and a content block with its sound and text. */
export function Question({
  image = '',
  audio = '',
  content = '',
  imageScaleType = ImageScaleType.COVER,
  onScroll,
  questionRef,
  hasCardStyle = false,
  onClick,
  className = '',
  useFullSpace = false,
}: QuestionProps) {
  const landscape = useIsLandscape();
  // Only a non-empty string or a single element counts as text. Other nodes, such as an array, do
  // not open the content block by themselves; they show up only if there is a sound too.
  const hasText = isValidElement(content) || (typeof content === 'string' && content !== '');
  // False only in landscape with neither text nor sound, when the picture stands alone; in
  // portrait the picture is framed in every case.
  const framed = !(landscape && !hasText && !audio);
  const classes = ['Cards-Question'];
  if (hasCardStyle) classes.push('Cards-Question--card');
  if (useFullSpace) classes.push('Cards-Question--full');
  if (className) classes.push(className);
  return (
    <div
      ref={questionRef}
      className={classes.join(' ')}
      tabIndex={0}
      onScroll={onScroll}
      onClick={onClick}
      data-test-id="task-question"
    >
      {image && (
        <div className={`Cards-Question-image${framed ? ' Cards-Question-image--framed' : ''}`}>
          <Image src={image} scaleType={imageScaleType} hasContainer alt="" />
        </div>
      )}
      {(hasText || audio) && (
        <div className="Cards-Question-content">
          {audio && <AudioPlayer src={audio} className="Cards-Question-audio" />}
          {typeof content === 'string' ? (
            <HyphenatedText content={content} className="Cards-Question-text" />
          ) : (
            content
          )}
        </div>
      )}
    </div>
  );
}
