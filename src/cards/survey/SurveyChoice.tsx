/*
 * Shows a choice question whose options are not judged: the layout gets the option list as its
 * answers, and picks go up through `onSelect` as indexes into `answers`. Once `submitted` is true,
 * picks are no longer passed on and `onFinish` is called from an effect, also when the first
 * render is already submitted.
 */
import { ImageScaleType } from '../../fennick-ui';
import { Answers } from '../choice/Answers';
import type { ChoiceOption } from '../choice/choiceLogic';
import { TaskLayout } from '../choice/TaskLayout';
import { useFinishWhenSubmitted } from './SurveyBody';
import '../choice/choice.css';

export interface SurveyChoiceProps {
  text?: string;
  audio?: string;
  image?: string;
  imageScaleType?: ImageScaleType;
  answers?: ChoiceOption[];
  showAnswerDistribution?: boolean;
  selectedAnswers?: number[];
  submitted?: boolean;
  hasCardStyle?: boolean;
  maxSelectedAnswers?: number;
  onSelect?: (selection: number[]) => void;
  onFinish?: () => void;
  onLayoutElScroll?: (offset: number) => void;
}

const noop = () => {};
/**
 * Defaults at module level keep the same array identity from render to render; a literal in the
 * parameter list would be a new array each time.
 */
const NONE: number[] = [];
const NO_OPTIONS: ChoiceOption[] = [];

/** The choice survey: an option list without evaluation, frozen once submitted. */
export function SurveyChoice({
  text = '',
  audio = '',
  image = '',
  imageScaleType = ImageScaleType.FIT_WIDTH,
  answers = NO_OPTIONS,
  showAnswerDistribution = false,
  selectedAnswers = NONE,
  submitted = false,
  hasCardStyle = false,
  maxSelectedAnswers = 1,
  onSelect = noop,
  onFinish = noop,
  onLayoutElScroll,
}: SurveyChoiceProps) {
  // no evaluation: a submitted survey is finished at once
  useFinishWhenSubmitted(submitted, onFinish);

  return (
    <TaskLayout
      content={text}
      audio={audio}
      image={image}
      imageScaleType={imageScaleType}
      submitted={submitted}
      hasCardStyle={hasCardStyle}
      onLayoutElScroll={onLayoutElScroll}
      answers={
        <Answers
          options={answers}
          maxSelection={maxSelectedAnswers}
          preselected={selectedAnswers}
          finished={submitted}
          showAnswerDistribution={showAnswerDistribution}
          onSelect={(selection) => {
            // A second guard beside `finished`: a selection reported after submission must not
            // replace the recorded answer.
            if (!submitted) onSelect(selection);
          }}
        />
      }
    />
  );
}
