import { useEffect, useRef } from 'react';
import { AudioPlayer, HyphenatedText, useScrollIndicator } from '../../fennick-ui';
import { EndLabels, LevelDisplay } from './LevelDisplay';
import { scaleLevel, scalePosition } from './levels';
import { RangeSlider } from './RangeSlider';
import type { SurveyLevelOption } from './surveyTypes';
import './survey.css';

export interface SurveyScaleProps {
  text?: string;
  answers?: SurveyLevelOption[];
  audio?: string;
  /** The slider position, as text or number; none when empty. */
  selectedAnswer?: string | number | false | null;
  submitted?: boolean;
  onSelect?: (value: number) => void;
  onFinish?: () => void;
}

const noop = () => {};
const NONE: SurveyLevelOption[] = [];

/** The level slider survey: the level nearest to the slider's position follows the drag. */
export function SurveyScale({
  text = '',
  answers = NONE,
  audio = '',
  selectedAnswer = null,
  submitted = false,
  onSelect = noop,
  onFinish = noop,
}: SurveyScaleProps) {
  const body = useRef<HTMLDivElement>(null);
  useScrollIndicator(body, { shadowColor: '#ffffff' });
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (submitted) finish.current();
  }, [submitted]);

  const position = scalePosition(selectedAnswer);
  const max = Math.max(answers.length - 1, 0);
  return (
    <div
      ref={body}
      className={`Cards-Survey Cards-SurveyScale${submitted ? ' Cards-Survey--submitted' : ''}`}
      data-test-id="survey-scale"
    >
      {audio && <AudioPlayer src={audio} className="Cards-Survey-audio" />}
      <HyphenatedText content={text} className="Cards-Survey-question" />
      {answers.length > 0 && (
        <LevelDisplay level={scaleLevel(position, answers.length)} options={answers} />
      )}
      <RangeSlider
        min={0}
        max={max}
        step={0.01}
        defaultValue={position ?? undefined}
        disabled={submitted}
        onChange={(value) => onSelect(Number(value))}
      />
      <EndLabels options={answers} />
    </div>
  );
}
