import { EndLabels, LevelDisplay } from './LevelDisplay';
import { ratingLevel } from './levels';
import { Stars } from './Stars';
import type { SurveyLevelOption } from './surveyTypes';
import { SurveyBody } from './SurveyBody';

export interface SurveyRadioProps {
  text?: string;
  answers?: SurveyLevelOption[];
  audio?: string;
  selectedAnswer?: number | null;
  submitted?: boolean;
  onSelect?: (index: number) => void;
  onFinish?: () => void;
}

const noop = () => {};
const NONE: SurveyLevelOption[] = [];

/** The rating survey: the question, the level of the chosen star, and one star per answer. */
export function SurveyRadio({
  text = '',
  answers = NONE,
  audio = '',
  selectedAnswer = null,
  submitted = false,
  onSelect = noop,
  onFinish = noop,
}: SurveyRadioProps) {
  // a stored answer that is none of the card's shows as no choice
  const selected =
    selectedAnswer !== null && selectedAnswer >= 0 && selectedAnswer < answers.length
      ? selectedAnswer
      : null;
  return (
    <SurveyBody
      kind="SurveyRadio"
      testId="survey-radio"
      text={text}
      audio={audio}
      submitted={submitted}
      onFinish={onFinish}
    >
      {answers.length > 0 && (
        <LevelDisplay level={ratingLevel(selected, answers.length)} options={answers} />
      )}
      <Stars
        starsCount={answers.length}
        selected={selected}
        disabled={submitted}
        onChange={onSelect}
      />
      <EndLabels options={answers} />
    </SurveyBody>
  );
}
