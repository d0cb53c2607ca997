/*
 * Places the question and the answers block and reports to the parent how far the task is
 * scrolled. Two refs to the scrolling elements are shared by the scroll indicators, the report and
 * the delayed return to the top after a submission. Orientation and answersHidden together decide
 * the classes and whether the answers are in the tree at all.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ImageScaleType, useIsLandscape, useScrollIndicator } from '../../fennick-ui';
import { Question } from './Question';

/** After a submission, a scrolled answers block goes back to its top this late (ms). */
export const ANSWER_HEIGHT_ANIMATION_TIMEOUT = 1000;

export interface TaskLayoutProps {
  content?: ReactNode;
  audio?: string;
  image?: string;
  imageScaleType?: ImageScaleType;
  submitted?: boolean;
  hasCardStyle?: boolean;
  answers?: ReactNode;
  onLayoutElScroll?: (offset: number) => void;
  /**
   * null adds no class, false limits the answers block by class, true leaves the question only.
   */
  answersHidden?: boolean | null;
  onQuestionClick?: () => void;
}

/** A task's layout: the question, and beside (landscape) or below it the answers block. */
export function TaskLayout({
  content = '',
  audio = '',
  image = '',
  imageScaleType = ImageScaleType.COVER,
  submitted = false,
  hasCardStyle = false,
  answers = null,
  onLayoutElScroll,
  answersHidden = null,
  onQuestionClick,
}: TaskLayoutProps) {
  const landscape = useIsLandscape();
  const question = useRef<HTMLDivElement>(null);
  const answersBlock = useRef<HTMLDivElement>(null);
  const report = useRef(onLayoutElScroll);
  // Runs after every render and stands before the effect that calls report, so that effect finds
  // the newest callback. Listing the callback as a dependency there would repeat the report
  // whenever the parent passes a new function.
  useEffect(() => {
    report.current = onLayoutElScroll;
  });
  useScrollIndicator(question, { shadowColor: '#ffffff' });
  useScrollIndicator(answersBlock, { shadowColor: '#ffffff', disable: !landscape });

  // in landscape a small card reports no scrolling: the header goes plain
  useEffect(() => {
    // The only report a task with card style makes, since onScroll returns early for it.
    if (landscape && hasCardStyle) report.current?.(0);
  }, [landscape, hasCardStyle]);

  useEffect(() => {
    if (!submitted) return undefined;
    const timer = setTimeout(() => {
      // Read when the timer fires, because the block may have left the tree by then. Unmounting or
      // a reset of submitted within the delay cancels the timer.
      const block = answersBlock.current;
      if (block && block.scrollTop > 0) block.scrollTo({ top: 0, behavior: 'smooth' });
    }, ANSWER_HEIGHT_ANIMATION_TIMEOUT);
    return () => clearTimeout(timer);
  }, [submitted]);

  const onScroll = () => {
    if (hasCardStyle) return;
    const questionTop = question.current?.scrollTop ?? 0;
    const answersTop = answersBlock.current?.scrollTop ?? 0;
    // With the question at 10 and the answers at 40, landscape reports 40 and portrait 10.
    report.current?.(landscape ? Math.max(questionTop, answersTop) : questionTop);
  };

  const classes = ['Cards-TaskLayout'];
  if (landscape) classes.push('Cards-TaskLayout--landscape');
  if (hasCardStyle) classes.push('Cards-TaskLayout--card');
  if (!answers || answersHidden === true) classes.push('Cards-TaskLayout--questionOnly');
  else if (answersHidden === false) classes.push('Cards-TaskLayout--limited');
  // Hidden answers stay mounted in landscape and are dropped in portrait; the questionOnly class
  // is set in both cases.
  const showAnswers = Boolean(answers) && (landscape || answersHidden !== true);

  return (
    <div className={classes.join(' ')} data-test-id="task-layout">
      <Question
        questionRef={question}
        content={content}
        audio={audio}
        image={image}
        imageScaleType={imageScaleType}
        hasCardStyle={hasCardStyle}
        onScroll={onScroll}
        onClick={onQuestionClick}
        useFullSpace={!answers}
      />
      {showAnswers && (
        <div
          ref={answersBlock}
          className="Cards-TaskLayout-answers"
          data-answers="true"
          onScroll={onScroll}
        >
          {answers}
        </div>
      )}
    </div>
  );
}
