/*
 * Holds the playing state of a headline-and-answer card: the current rows, the phase it is in and
 * which rows count as right. A drag or a Space press yields new rows, which are stored here and
 * handed to onPlay; a later change of isSubmitted to true starts the evaluation. The outcome goes
 * back through onState patches, and onFinish follows once the rows are all right or confirmed. Row
 * indexes, not ids, link the confirmed list, the picked row, the drag source and the focusable
 * cells.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { useDelay } from '../../fennick-ui';
import {
  applyDragRow,
  applyDragRowAnswer,
  getCorrectAnswers,
  orderAnswersCorrect,
  prepareRows,
  type DropResult,
  type OrderItem,
  type Rows,
} from '../answerOrder';
import { AnswerHint } from '../choice';
import { SHOW_ANSWER_EVALUATION_TIMEOUT } from '../constants';
import type { CardStatePatch } from '../slides';
import { AnswerRow } from './AnswerRow';
import { DraggableElement } from './DraggableElement';
import { useDragLists } from './dragLists';

/** Press time before a drag starts (ms). */
export const DRAG_BEGIN_DELAY = 75;
/** How long a dropped item takes to settle (ms). */
export const DROP_ANIMATION_DURATION = 200;
export const DEFAULT_GROUP_NAME = 'dragGroup';

/**
 * A wrong submission passes through validating_input to pending_second_try if another attempt is
 * allowed, otherwise to pending_confirmation. A right one goes straight to completed, which
 * confirmation also reaches with its last row.
 */
export type DualRowStatus =
  | 'pending_input'
  | 'validating_input'
  | 'pending_second_try'
  | 'pending_confirmation'
  | 'completed';

export interface AnswersListProps {
  groupName?: string;
  answers?: Rows;
  /**
   * The first entry is the starting layout; a non-empty list is also what gets evaluated, in place
   * of the rows on screen.
   */
  pick?: Rows[];
  isSubmitted?: boolean;
  randomize?: boolean;
  orderMatters?: boolean;
  isFinished?: boolean;
  enableSecondAttempt?: boolean;
  secondAttemptUsed?: boolean;
  picksTransitionDuration?: number;
  onState?: (patch: CardStatePatch) => void;
  onFinish?: () => void;
  onPlay?: (rows: Rows) => void;
}

const EMPTY_ROWS: Rows = { headlines: [], answers: [] };
const NO_PICK: Rows[] = [];
const noop = () => {};
const allRows = (rows: Rows) => rows.headlines.map((_, index) => index);

/**
 * A finished card keeps its stored pick only when that is fully right, and otherwise shows the
 * solution: a stored France beside Madrid opens as France beside Paris.
 */
function startRows(
  answers: Rows,
  pick: Rows[],
  finished: boolean,
  randomize: boolean,
  orderMatters: boolean,
): Rows {
  const current = pick[0];
  if (finished) {
    const solved =
      current &&
      getCorrectAnswers(answers, [current], orderMatters).length === answers.headlines.length;
    return solved ? current : answers;
  }
  return current ?? prepareRows(answers, randomize, orderMatters);
}

/** The rows of the order task: moves by drag or keyboard, evaluation and confirmation. */
export function AnswersList({
  groupName = DEFAULT_GROUP_NAME,
  answers = EMPTY_ROWS,
  pick = NO_PICK,
  isSubmitted = false,
  randomize = false,
  orderMatters = false,
  isFinished = false,
  enableSecondAttempt = false,
  secondAttemptUsed = false,
  picksTransitionDuration = SHOW_ANSWER_EVALUATION_TIMEOUT,
  onState = noop,
  onFinish = noop,
  onPlay = noop,
}: AnswersListProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const { Root, List } = useDragLists();
  const [rows, setRows] = useState(() =>
    startRows(answers, pick, isFinished, randomize, orderMatters),
  );
  // Confirmations are not part of the stored pick, so an unfinished card that is built again
  // starts with none until evaluation adds the right rows.
  const [confirmed, setConfirmed] = useState<number[]>(() => (isFinished ? allRows(rows) : []));
  const [status, setStatus] = useState<DualRowStatus>(
    secondAttemptUsed && !isFinished ? 'pending_second_try' : 'pending_input',
  );
  const [allRightAtSubmit, setAllRightAtSubmit] = useState(false);
  const [dragSource, setDragSource] = useState<number | null>(null);
  const [overAnswer, setOverAnswer] = useState<OrderItem | null>(null);
  const [picked, setPicked] = useState<number | null>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const delay = useDelay();
  const reported = useRef(false);
  // Delayed callbacks outlive the render that scheduled them, and this ref gives them the current
  // handlers. The layout effect refreshes it before the submission effect of the same commit reads
  // it.
  const latest = useRef({ onState, onFinish, pick, rows, status });
  useLayoutEffect(() => {
    latest.current = { onState, onFinish, pick, rows, status };
  });

  const finish = () => {
    // A fully right submission also fills the confirmed list and so triggers the completion
    // effect; this flag keeps the finish report to one.
    if (reported.current) return;
    reported.current = true;
    latest.current.onState({ showSubmit: false });
    latest.current.onFinish();
  };

  useEffect(() => {
    if (!isSubmitted || isFinished) return;
    const now = latest.current;
    const arrangement = now.pick.length ? now.pick : [now.rows];
    const right = getCorrectAnswers(answers, arrangement, orderMatters);
    const all = right.length === answers.headlines.length;

    setConfirmed(right);
    setAllRightAtSubmit(all);
    setPicked(null);
    now.onState({ answeredCorrectly: all });
    if (all) {
      setStatus('completed');
      finish();
      return;
    }
    // Decided before the delay, because once the timer fires the status is validating_input and no
    // longer tells which try this was.
    const secondTry = enableSecondAttempt && now.status !== 'pending_second_try';
    setStatus('validating_input');
    now.onState({ submitActive: false });
    delay(() => {
      if (secondTry) {
        setStatus('pending_second_try');
        // Rows judged right must not stay confirmed in the new try. Withdrawing submitted then
        // lets the next submission change isSubmitted again, which is what starts this effect.
        setConfirmed([]);
        latest.current.onState({ submitted: false });
        return;
      }
      setStatus('pending_confirmation');
      // The corrected layout replaces the rows while confirmed keeps the indexes judged right, so
      // only the others still await a press.
      setRows(orderAnswersCorrect(answers, arrangement, orderMatters));
      latest.current.onState({ showSubmit: false });
    }, picksTransitionDuration);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per submission
  }, [isSubmitted]);

  const rowCount = rows.headlines.length;
  // Compares lengths only, so confirmed must not hold an index twice. A card built as finished is
  // excluded, or it would report its finish again.
  const complete = rowCount > 0 && confirmed.length === rowCount && !isFinished;
  useEffect(() => {
    if (!complete) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the last confirmation completes the card
    setStatus('completed');
    finish();
  }, [complete]);

  const movable =
    !isSubmitted && !isFinished && (status === 'pending_input' || status === 'pending_second_try');

  const play = (next: Rows) => {
    setRows(next);
    onPlay(next);
  };

  const onAnswerPairDrop = (index: number, result: DropResult) => {
    setDragSource(null);
    setOverAnswer(null);
    if (!movable) return;
    // Index 0 is a valid target, hence the explicit checks. The list an answer leaves reports
    // null, which must not cause a second swap.
    if (result.addedIndex === null || result.addedIndex === undefined) return;
    play(applyDragRowAnswer(rows, index, result));
  };

  const onAnswerKeyDown = (index: number, event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      if (!movable) return;
      if (picked === null) {
        setPicked(index);
        return;
      }
      // With row 1 picked and Space pressed on row 2, Paris, Madrid, Rome becomes Paris, Rome,
      // Madrid.
      play(applyDragRowAnswer(rows, picked, { addedIndex: index, payload: index }));
      setPicked(null);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      // Focus stops at the last row: with three rows, index 2 gives min(3, 2) = 2.
      cells.current[Math.min(index + 1, rowCount - 1)]?.focus();
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      cells.current[Math.max(index - 1, 0)]?.focus();
    }
  };

  const confirm = (index: number) => {
    if (status !== 'pending_confirmation' || confirmed.includes(index)) return;
    // Checked again inside the updater, since two presses before the next render would both see
    // the old list.
    setConfirmed((now) => (now.includes(index) ? now : [...now, index]));
  };

  const showHint =
    status === 'pending_second_try' || (status === 'pending_confirmation' && !allRightAtSubmit);
  const hintText = status === 'pending_second_try' ? t('Incorrect. Try again!') : '';
  // Switching between the drag list and the plain box mounts the rows anew, so state that must
  // survive a submission belongs in this component.
  const rowsMovable = movable && orderMatters;

  const row = (index: number, handle?: (content: ReactNode) => ReactNode) => {
    const answer = rows.answers[index]!;
    // overAnswer comes from rows.answers, so comparing references is enough to hide the preview
    // over the source row itself.
    const preview = dragSource === index && overAnswer && overAnswer !== answer ? overAnswer : null;
    return (
      <AnswerRow
        headline={rows.headlines[index]!}
        answer={answer}
        index={index}
        groupName={groupName}
        orderMatters={orderMatters}
        isSubmitted={isSubmitted}
        isValidated={status === 'pending_confirmation'}
        isValidating={status === 'validating_input'}
        confirmedAnswers={confirmed}
        onConfirm={confirm}
        onAnswerPairDrop={onAnswerPairDrop}
        placeholder={preview}
        onDragStart={(source) => setDragSource(source)}
        onDragEnter={(target) => setOverAnswer(rows.answers[target] ?? null)}
        onDragLeave={() => setOverAnswer(null)}
        answerCellRef={(element) => {
          cells.current[index] = element;
        }}
        onAnswerKeyDown={onAnswerKeyDown}
        movable={movable}
        picked={picked === index}
        handle={handle}
      />
    );
  };

  return (
    <Root dragBeginDelay={DRAG_BEGIN_DELAY} dropAnimationDuration={DROP_ANIMATION_DURATION}>
      <div className="Cards-AnswersList" data-test-id="answers-list" data-status={status}>
        <AnswerHint show={showHint} text={hintText} />
        {rowsMovable ? (
          <List
            groupName={groupName}
            itemCount={rowCount}
            className="Cards-AnswersList-rows"
            dropPlaceholderClassName="dropPlaceholder"
            getChildPayload={(index) => index}
            onDrop={(result) => play(applyDragRow(rows, result))}
          >
            {rows.headlines.map((headline, index) => (
              <DraggableElement key={String(headline.id)} index={index} withHandle>
                {row(index, (content) => (
                  <DragHandleOf>{content}</DragHandleOf>
                ))}
              </DraggableElement>
            ))}
          </List>
        ) : (
          <div className="Cards-AnswersList-rows">
            {rows.headlines.map((headline, index) => (
              <div key={String(headline.id)}>{row(index)}</div>
            ))}
          </div>
        )}
      </div>
    </Root>
  );
}

/**
 * Needs an item with withHandle around it, because the handle takes its drag listeners from there.
 */
function DragHandleOf({ children }: { children: ReactNode }) {
  const { Handle } = useDragLists();
  return <Handle className="Cards-AnswerRow-rowHandle">{children}</Handle>;
}
