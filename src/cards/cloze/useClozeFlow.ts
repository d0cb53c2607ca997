import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDelay } from '../../fennick-ui';
import { TIMEOUT_BEFORE_RETRY } from '../constants';
import { withClozeDefaults, type ClozeProps } from './clozeProps';
import {
  blankNames,
  getCorrectAnswer,
  getCorrectPlaceholder,
  isAnswerCorrect,
  selectedAnswersOf,
} from './clozeText';

export interface ClozeFlowOptions {
  /** The choose cloze uses its second attempt up at the wrong submission, the typed one after the retry delay. */
  useUpSecondAttemptAtOnce: boolean;
  /** Runs when a submission is about to be evaluated. */
  onEvaluate?: () => void;
}

/** What one blank shows. */
export interface BlankView {
  isCorrect: boolean | undefined;
  markWrong: boolean;
  label: string;
}

/**
 * The evaluation shared by both cloze bodies: entries, one second try, confirmation of the wrong
 * blanks and completion.
 */
export function useClozeFlow(
  props: ClozeProps,
  { useUpSecondAttemptAtOnce, onEvaluate }: ClozeFlowOptions,
) {
  const defaults = withClozeDefaults(props);
  const {
    content,
    answers,
    selectedAnswers: entries,
    finished,
    submitted,
    enableSecondAttempt,
    secondAttemptUsed,
    onState,
    onAnswerGiven,
    onFinish,
  } = defaults;
  const names = useMemo(() => blankNames(content), [content]);
  // Entries present at mount are confirmed only on a finished card: an unfinished card built
  // again with every blank filled must still be submittable.
  const [confirmed, setConfirmed] = useState<string[]>(() =>
    finished ? names.filter((name) => entries[name] !== undefined) : [],
  );
  const [evaluated, setEvaluated] = useState(finished);
  const [secondLeft, setSecondLeft] = useState(enableSecondAttempt && !secondAttemptUsed);
  const [markWrong, setMarkWrong] = useState(false);
  const retryDelay = useDelay();
  const completed = useRef(false);
  const latest = useRef({ names, answers, entries, secondLeft, onState, onFinish, onEvaluate });
  useLayoutEffect(() => {
    latest.current = { names, answers, entries, secondLeft, onState, onFinish, onEvaluate };
  });

  useEffect(() => {
    if (!submitted) return;
    const now = latest.current;
    now.onEvaluate?.();
    const right = getCorrectPlaceholder(now.answers, now.entries).filter((name) =>
      now.names.includes(name),
    );
    const allRight = right.length === now.names.length;
    if (allRight || !now.secondLeft) {
      setEvaluated(true);
      setConfirmed(right);
      now.onState({ answeredCorrectly: allRight, showSubmit: false });
      return;
    }
    setMarkWrong(true);
    if (useUpSecondAttemptAtOnce) setSecondLeft(false);
    retryDelay(() => {
      setMarkWrong(false);
      setSecondLeft(false);
      setConfirmed([]);
      latest.current.onState({ submitActive: false, submitted: true, answeredCorrectly: false });
    }, TIMEOUT_BEFORE_RETRY);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per submission
  }, [submitted]);

  const complete = evaluated && names.every((name) => confirmed.includes(name));
  useEffect(() => {
    if (!complete || completed.current) return;
    completed.current = true;
    latest.current.onState({ showSubmit: false });
    latest.current.onFinish();
  }, [complete]);

  const confirm = (name: string) => {
    if (!evaluated || confirmed.includes(name)) return;
    setConfirmed((now) => (now.includes(name) ? now : [...now, name]));
  };

  /** Writes the entries patch after a blank changed. */
  const changeEntry = (name: string, entry: string) => {
    const next = { ...entries };
    if (entry === '') delete next[name];
    else next[name] = entry;
    onState({
      selectedAnswers: selectedAnswersOf(next),
      submitted: false,
      submitActive: names.length > 0 && names.every((blank) => next[blank] !== undefined),
    });
    onAnswerGiven();
  };

  const blank = (name: string): BlankView => {
    const entry = entries[name];
    const right = isAnswerCorrect(answers, name, entry);
    return {
      isCorrect: finished ? true : evaluated ? right : undefined,
      markWrong: markWrong && !right,
      label: evaluated && !right ? (getCorrectAnswer(answers, name) ?? '') : (entry ?? ''),
    };
  };

  const secondUsed = enableSecondAttempt && !secondLeft;
  const showHint = !finished && !complete && (enableSecondAttempt ? secondUsed : evaluated);
  const retryHint = enableSecondAttempt && secondUsed && !evaluated;

  return {
    props: defaults,
    names,
    confirmed,
    evaluated,
    complete,
    showHint,
    retryHint,
    confirm,
    changeEntry,
    blank,
  };
}
