import type { KeyboardEvent, ReactNode, Ref } from 'react';
import type { DropResult, OrderItem } from '../answerOrder';
import { DragHandle, HyphenatedText } from '../../fennick-ui';
import { DraggableElement } from './DraggableElement';
import { useDragLists } from './dragLists';

export interface AnswerRowProps {
  headline: OrderItem;
  answer: OrderItem;
  index: number;
  onAnswerPairDrop: (index: number, result: DropResult) => void;
  orderMatters?: boolean;
  isSubmitted?: boolean;
  /** The correct answers are shown and wait to be confirmed. */
  isValidated?: boolean;
  /** A wrong submission is being shown. */
  isValidating?: boolean;
  confirmedAnswers: number[];
  onConfirm: (index: number) => void;
  groupName: string;
  /** An answer to preview in this row's cell while a drag is over another row. */
  placeholder?: OrderItem | null;
  onDragLeave?: () => void;
  onDragEnter?: (index: number) => void;
  onDragStart?: (index: number) => void;
  /** The row's answer cell, for the list's keyboard focus. */
  answerCellRef?: Ref<HTMLDivElement>;
  onAnswerKeyDown?: (index: number, event: KeyboardEvent<HTMLDivElement>) => void;
  /** Answers may be dragged (and swapped by keyboard). */
  movable?: boolean;
  /** The row picked by keyboard, waiting for a second Space. */
  picked?: boolean;
  /** Shown before the headline when rows can be dragged: the row's drag handle. */
  handle?: (content: ReactNode) => ReactNode;
}

export const ANSWER_GROUP_PREFIX = 'rightPair';

const textOf = (item: OrderItem | null | undefined) =>
  typeof item?.content === 'string' ? item.content : '';

/** One row: the headline on the left, the answer (a drop area of its own) on the right. */
export function AnswerRow({
  headline,
  answer,
  index,
  onAnswerPairDrop,
  orderMatters = false,
  isSubmitted = false,
  isValidated = false,
  isValidating = false,
  confirmedAnswers,
  onConfirm,
  groupName,
  placeholder = null,
  onDragLeave,
  onDragEnter,
  onDragStart,
  answerCellRef,
  onAnswerKeyDown,
  movable = false,
  picked = false,
  handle,
}: AnswerRowProps) {
  const { List } = useDragLists();
  const confirmed = confirmedAnswers.includes(index);
  const right = confirmed && (isSubmitted || isValidated);
  const wrong = isValidating && !confirmed;
  const classes = ['Cards-AnswerRow'];
  if (right) classes.push('Cards-AnswerRow--right');
  if (wrong) classes.push('Cards-AnswerRow--wrong');
  if (isValidated && !confirmed) classes.push('Cards-AnswerRow--toConfirm');
  if (picked) classes.push('Cards-AnswerRow--picked');
  if (handle) classes.push('Cards-AnswerRow--movable');

  const headlineContent = (
    <>
      {orderMatters && <DragHandle className="Cards-AnswerRow-handle" />}
      <HyphenatedText content={textOf(headline)} stripTags className="Cards-AnswerRow-text" />
    </>
  );

  return (
    <div
      className={classes.join(' ')}
      data-test-id="answer-row"
      data-row={index}
      data-state={right ? 'right' : wrong ? 'wrong' : undefined}
      onClick={() => {
        if (isValidated && !confirmed) onConfirm(index);
      }}
    >
      <div className="Cards-AnswerRow-headline" data-test-id="answer-row-headline">
        {handle ? handle(headlineContent) : headlineContent}
      </div>
      <List
        groupName={`${ANSWER_GROUP_PREFIX}${groupName}`}
        itemCount={1}
        className="Cards-AnswerRow-answerArea"
        dropPlaceholderClassName="dropPlaceholder"
        getChildPayload={() => index}
        onDrop={(result) => onAnswerPairDrop(index, result)}
        onDragStart={({ isSource }) => {
          if (isSource) onDragStart?.(index);
        }}
        onDragEnter={() => onDragEnter?.(index)}
        onDragLeave={onDragLeave}
      >
        <DraggableElement index={0} disabled={!movable} className="Cards-AnswerRow-draggable">
          <div
            ref={answerCellRef}
            className="Cards-AnswerRow-answer"
            data-test-id="answer-row-answer"
            data-row={index}
            tabIndex={0}
            role="button"
            aria-pressed={picked}
            onKeyDown={(event) => onAnswerKeyDown?.(index, event)}
          >
            <HyphenatedText content={textOf(answer)} stripTags className="Cards-AnswerRow-text" />
            <DragHandle className="Cards-AnswerRow-handle" />
          </div>
        </DraggableElement>
        {placeholder && (
          <div className="Cards-AnswerRow-preview" data-test-id="answer-row-preview">
            <HyphenatedText content={textOf(placeholder)} stripTags />
          </div>
        )}
      </List>
    </div>
  );
}
