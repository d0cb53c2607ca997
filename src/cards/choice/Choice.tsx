/*
 * Fills the answers slot of a TaskLayout with an Answers list, so that question and options share
 * one layout. Card data and flags go down as props, and events of the list come back up through
 * callbacks. Picks and confirmations are turned into patches for onState here, while finishing and
 * giving an answer are passed on unchanged. Nothing is remembered between renders: whatever should
 * outlive a rebuild has to come back in as props.
 */
import { ImageScaleType } from '../../fennick-ui';
import type { CardStatePatch } from '../slides';
import { Answers } from './Answers';
import type { ChoiceOption } from './choiceLogic';
import { TaskLayout } from './TaskLayout';
import './choice.css';

export interface ChoiceProps {
  answers?: ChoiceOption[];
  content?: string;
  image?: string;
  imageScaleType?: ImageScaleType;
  audio?: string;
  maxSelectedAnswers?: number;
  selectedAnswers?: number[];
  hasCardStyle?: boolean;
  submitted?: boolean;
  finished?: boolean;
  enableSecondAttempt?: boolean;
  /** A wrong answer has been given already (the body is built again). */
  secondAttemptUsed?: boolean;
  onState?: (patch: CardStatePatch) => void;
  onAnswerGiven?: () => void;
  onFinish?: () => void;
  onLayoutElScroll?: (offset: number) => void;
}

const noop = () => {};
/**
 * One shared array, so a card without picks hands Answers the same reference on every render; an
 * inline [] default would be a new one each time.
 */
const NONE: number[] = [];

/** The body of text choice, image choice and fact-or-fiction cards. */
export function Choice({
  answers = [],
  content = '',
  image = '',
  imageScaleType = ImageScaleType.COVER,
  audio = '',
  maxSelectedAnswers = Infinity,
  selectedAnswers = NONE,
  hasCardStyle = false,
  submitted = false,
  finished = false,
  enableSecondAttempt = false,
  secondAttemptUsed = false,
  onState = noop,
  onAnswerGiven = noop,
  onFinish = noop,
  onLayoutElScroll,
}: ChoiceProps) {
  // In the onSelect patch submitActive is a count: picking [0, 2] gives 2 and emptying the
  // selection gives 0, which reads as inactive. Confirming sets it to false.
  return (
    <TaskLayout
      content={content}
      image={image}
      imageScaleType={imageScaleType}
      audio={audio}
      submitted={submitted}
      hasCardStyle={hasCardStyle}
      onLayoutElScroll={onLayoutElScroll}
      answers={
        <Answers
          options={answers}
          submitted={submitted}
          finished={finished}
          maxSelection={maxSelectedAnswers}
          preselected={selectedAnswers}
          enableSecondAttempt={enableSecondAttempt}
          secondAttemptUsed={secondAttemptUsed}
          onState={onState}
          onFinish={onFinish}
          onSelect={(selection) =>
            onState({ selectedAnswers: selection, submitActive: selection.length })
          }
          onAnswerGiven={onAnswerGiven}
          onConfirmed={(correct) => onState({ submitActive: false, answeredCorrectly: correct })}
        />
      }
    />
  );
}
