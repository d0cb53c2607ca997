/*
 * Takes a typed answer, grades it when the parent sets `isSubmitted`, and steers the parent's
 * submit button through `onState` patches. A hit completes the card at once; a miss shows as wrong
 * for `validationDuration`, then either reopens the field for a second try or fills in the first
 * accepted answer for the learner to confirm. The parent owns the submission flag and the selected
 * answer, while the current step, the shown text and the last typed text live here. Grading reads
 * `selectedAnswer` from the parent, so edits must be reported before submission.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { ImageScaleType, useDelay } from '../../fennick-ui';
import { AnswerHint } from '../choice/AnswerHint';
import { TaskLayout } from '../choice/TaskLayout';
import { SHOW_ANSWER_EVALUATION_TIMEOUT } from '../constants';
import type { CardAnswer, CardStatePatch } from '../slides';
import { isUserAnswerInputCorrect, normalizeTextInputAnswer } from '../textAnswers';
import { GrowingTextArea, type GrowingTextAreaHandle } from './GrowingTextArea';

export type TextInputStatus =
  | 'pending_input'
  | 'validating_input'
  | 'pending_second_try'
  | 'pending_confirmation'
  | 'completed';

export interface TextInputProps {
  content?: string;
  audio?: string;
  image?: string;
  imageScaleType?: ImageScaleType;
  hasCardStyle?: boolean;
  answers?: Pick<CardAnswer, 'content'>[];
  selectedAnswer?: string;
  isSubmitted?: boolean;
  isFinished?: boolean;
  onState?: (patch: CardStatePatch) => void;
  onFinish?: () => void;
  validationDuration?: number;
  enableSecondAttempt?: boolean;
  /** A wrong answer has been given already (the body is built again). */
  secondAttemptUsed?: boolean;
  onLayoutElScroll?: (offset: number) => void;
}

/** Whether a typed answer is one of the card's accepted answers (their flags play no part). */
export function isTextInputAnswerCorrect(
  typed: string,
  answers: readonly Pick<CardAnswer, 'content'>[],
): boolean {
  // An empty list accepts nothing, so a submission on such a card takes the miss path.
  return answers.some((answer) => isUserAnswerInputCorrect(typed, answer.content));
}

const noop = () => {};
const NONE: Pick<CardAnswer, 'content'>[] = [];

/** The free-text task: typed, compared with the accepted answers, confirmed after a miss. */
export function TextInput({
  content = '',
  audio = '',
  image = '',
  imageScaleType = ImageScaleType.FIT_WIDTH,
  hasCardStyle = false,
  answers = NONE,
  selectedAnswer = '',
  isSubmitted = false,
  isFinished = false,
  onState = noop,
  onFinish = noop,
  validationDuration = SHOW_ANSWER_EVALUATION_TIMEOUT,
  enableSecondAttempt = false,
  secondAttemptUsed = false,
  onLayoutElScroll,
}: TextInputProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // Read once at mount: a body rebuilt after a miss starts on the second try, so the next miss
  // leads to confirmation.
  const [status, setStatus] = useState<TextInputStatus>(
    secondAttemptUsed && !isFinished ? 'pending_second_try' : 'pending_input',
  );
  const [text, setText] = useState(selectedAnswer);
  // Kept apart from `text`, which a final miss overwrites with the accepted answer, so the
  // learner's own words can still be shown.
  const [lastTyped, setLastTyped] = useState(selectedAnswer);
  const area = useRef<GrowingTextAreaHandle>(null);
  const validationDelay = useDelay();
  const measureDelay = useDelay();
  const latest = useRef({
    onState,
    onFinish,
    answers,
    selectedAnswer,
    status,
    enableSecondAttempt,
  });
  // Keeps the ref current for the submission effect and its timer, whose closure would otherwise
  // see an older render. It must stay declared above that effect, because React runs a component's
  // effects in order.
  useEffect(() => {
    latest.current = { onState, onFinish, answers, selectedAnswer, status, enableSecondAttempt };
  });

  useEffect(() => {
    if (!isSubmitted || isFinished) return;
    const {
      onState: report,
      onFinish: finish,
      answers: accepted,
      selectedAnswer: typed,
    } = latest.current;
    const correct = isTextInputAnswerCorrect(typed, accepted);
    report({ answeredCorrectly: correct });
    if (correct) {
      setStatus('completed');
      report({ showSubmit: false });
      finish();
      return;
    }
    // Captured before the status changes, since the ref holds 'validating_input' by the time the
    // delay ends. With a second attempt enabled and 'Paris' expected, a first 'paris' gives false
    // here and reopens the field; a second one gives true and leads to confirmation.
    const wasSecondTry = latest.current.status === 'pending_second_try';
    setStatus('validating_input');
    report({ submitActive: false });
    validationDelay(() => {
      const { onState: later, answers: now, enableSecondAttempt: second } = latest.current;
      if (second && !wasSecondTry) {
        setStatus('pending_second_try');
        // Clearing the flag unlocks the field and lets the next submission run this effect again;
        // the submit button stays inactive until an edit reports text.
        later({ submitted: false });
      } else {
        // a card without answers confirms an empty field
        setStatus('pending_confirmation');
        setText(now[0]?.content ?? '');
        later({ showSubmit: false });
      }
      measureDelay(() => area.current?.measure(), 0);
    }, validationDuration);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per submission
  }, [isSubmitted]);

  const confirm = () => {
    // Clicks on the field land here in every step, so the guard ignores the others and keeps a
    // repeated confirmation from finishing twice.
    if (status !== 'pending_confirmation') return;
    setStatus('completed');
    onState({ selectedAnswer: text });
    onFinish();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    if (status === 'pending_confirmation') {
      event.preventDefault();
      confirm();
    } else if (!isSubmitted) {
      // no line break: the field lets go of the focus, which closes the keyboard
      event.preventDefault();
      area.current?.blur();
    }
  };

  const classes = ['Cards-TextInput-field'];
  if (status === 'validating_input') classes.push('Cards-TextArea--wrong');
  if (isFinished || status === 'completed') classes.push('Cards-TextArea--correct');
  const confirming = status === 'pending_confirmation';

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
        <div className="Cards-TextInput" data-test-id="text-input" data-status={status}>
          <AnswerHint
            show={status === 'pending_second_try' || confirming}
            text={status === 'pending_second_try' ? t('Incorrect. Try again!') : ''}
          />
          <GrowingTextArea
            ref={area}
            className={classes.join(' ')}
            data-test-id="text-input-field"
            value={text}
            readOnly={isSubmitted}
            disabled={isFinished}
            onKeyDown={onKeyDown}
            onClick={confirm}
            onChange={(typed) => {
              const normalised = normalizeTextInputAnswer(typed);
              setText(normalised);
              setLastTyped(normalised);
              // Quotes are straightened but spaces stay, as trimming happens only in the
              // comparison; emptying the field turns submission off.
              onState({ submitActive: normalised !== '', selectedAnswer: normalised });
            }}
          />
          {confirming && (
            <div className="Cards-TextInput-given" data-test-id="text-input-given">
              {t('Your answer was:')} <b>{lastTyped}</b>
            </div>
          )}
        </div>
      }
    />
  );
}
