import { useEffect, useRef, type ReactNode } from 'react';
import { AudioPlayer, HyphenatedText, useScrollIndicator } from '../../fennick-ui';
import './survey.css';

/** Calls `onFinish` whenever `submitted` turns true (also when the card opens submitted). */
export function useFinishWhenSubmitted(submitted: boolean, onFinish: () => void): void {
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (submitted) finish.current();
  }, [submitted]);
}

export interface SurveyBodyProps {
  kind: 'SurveyRadio' | 'SurveyScale';
  testId: string;
  text: string;
  audio: string;
  submitted: boolean;
  onFinish: () => void;
  children: ReactNode;
}

/** The frame of the rating and the slider: sound, question, then the control; it scrolls. */
export function SurveyBody({
  kind,
  testId,
  text,
  audio,
  submitted,
  onFinish,
  children,
}: SurveyBodyProps) {
  const body = useRef<HTMLDivElement>(null);
  useScrollIndicator(body, { shadowColor: '#ffffff' });
  useFinishWhenSubmitted(submitted, onFinish);
  return (
    <div
      ref={body}
      className={`Cards-Survey Cards-${kind}${submitted ? ' Cards-Survey--submitted' : ''}`}
      data-test-id={testId}
    >
      {audio && <AudioPlayer src={audio} className="Cards-Survey-audio" />}
      <HyphenatedText content={text} className="Cards-Survey-question" />
      {children}
    </div>
  );
}
