/*
 * Runs a free-text question whose text lives in local state and is copied to the card state on
 * each edit. Submission comes from outside: when `isSubmitted` turns true, the area becomes
 * read-only and an effect hides the submit bar and reports the finish. `isFinished` then disables
 * the area.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageScaleType } from '../../fennick-ui';
import { TaskLayout } from '../choice/TaskLayout';
import type { CardStatePatch } from '../slides';
import { normalizeTextInputAnswer } from '../textAnswers';
import { GrowingTextArea } from '../textInput/GrowingTextArea';
import './survey.css';

/** The longest answer a free-text survey takes. */
export const SURVEY_TEXT_MAX_LENGTH = 400;

export interface SurveyTextInputProps {
  content?: string;
  audio?: string;
  image?: string;
  imageScaleType?: ImageScaleType;
  hasCardStyle?: boolean;
  selectedAnswer?: string;
  isSubmitted?: boolean;
  isFinished?: boolean;
  onState?: (patch: CardStatePatch) => void;
  onFinish?: () => void;
  onLayoutElScroll?: (offset: number) => void;
}

const noop = () => {};

/** The free-text survey: the question and one text area; the text is kept as typed. */
export function SurveyTextInput({
  content = '',
  audio = '',
  image = '',
  imageScaleType = ImageScaleType.FIT_WIDTH,
  hasCardStyle = false,
  selectedAnswer = '',
  isSubmitted = false,
  isFinished = false,
  onState = noop,
  onFinish = noop,
  onLayoutElScroll,
}: SurveyTextInputProps) {
  // `selectedAnswer` only seeds the text at first show; later values of the prop don't replace
  // what was typed.
  const [text, setText] = useState(selectedAnswer);
  const callbacks = useRef({ onState, onFinish });
  // Must stay above the submit effect. Effects run in order, so a render that brings new callbacks
  // together with `isSubmitted` calls the new ones, while the effect below can depend on
  // `isSubmitted` alone.
  useEffect(() => {
    callbacks.current = { onState, onFinish };
  });
  useEffect(() => {
    if (!isSubmitted) return;
    callbacks.current.onState({ showSubmit: false });
    callbacks.current.onFinish();
  }, [isSubmitted]);

  return (
    <TaskLayout
      content={content}
      audio={audio}
      image={image}
      imageScaleType={imageScaleType}
      hasCardStyle={hasCardStyle}
      submitted={isSubmitted}
      onLayoutElScroll={onLayoutElScroll}
      answers={
        <GrowingTextArea
          className="Cards-SurveyText"
          data-test-id="survey-text"
          value={text}
          maxLength={SURVEY_TEXT_MAX_LENGTH}
          readOnly={isSubmitted}
          disabled={isFinished}
          onChange={(typed) => {
            // spaces count as text: nothing is trimmed
            const normalised = normalizeTextInputAnswer(typed);
            setText(normalised);
            // Only the empty string switches submitting off, so three spaces can be submitted.
            onState({ submitActive: normalised !== '', selectedAnswer: normalised });
          }}
        />
      }
    />
  );
}
