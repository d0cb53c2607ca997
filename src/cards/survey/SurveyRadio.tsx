import { useEffect, useRef } from 'react';
import { AudioPlayer, HyphenatedText, useScrollIndicator } from '../../fennick-ui';
import { EndLabels, LevelDisplay } from './LevelDisplay';
import { ratingLevel } from './levels';
import { Stars } from './Stars';
import type { SurveyLevelOption } from './surveyTypes';
import './survey.css';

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
  const body = useRef<HTMLDivElement>(null);
  useScrollIndicator(body, { shadowColor: '#ffffff' });
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (submitted) finish.current();
  }, [submitted]);

  // a stored answer that is none of the card's shows as no choice
  const selected =
    selectedAnswer !== null && selectedAnswer >= 0 && selectedAnswer < answers.length
      ? selectedAnswer
      : null;
  return (
    <div
      ref={body}
      className={`Cards-Survey Cards-SurveyRadio${submitted ? ' Cards-Survey--submitted' : ''}`}
      data-test-id="survey-radio"
    >
      {audio && <AudioPlayer src={audio} className="Cards-Survey-audio" />}
      <HyphenatedText content={text} className="Cards-Survey-question" />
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
    </div>
  );
}
