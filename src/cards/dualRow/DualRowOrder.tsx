/*
 * Places the answer rows inside the shared task layout and turns each move into a card state
 * patch. The component holds no state of its own: the selection comes in as a prop and moves leave
 * through onState, so its owner has to pass the new selection back. Evaluation and completion
 * happen in the nested list, which reports through the same two callbacks.
 */
import { ImageScaleType } from '../../fennick-ui';
import type { Rows } from '../answerOrder';
import { TaskLayout } from '../choice';
import type { CardStatePatch } from '../slides';
import { AnswersList, DEFAULT_GROUP_NAME } from './AnswersList';
import './dualRow.css';

export interface DualRowOrderProps {
  groupName?: string;
  answers?: Rows;
  /**
   * Empty until a move has been stored; the nested list then chooses the starting rows from
   * answers.
   */
  selectedAnswers?: Rows[];
  content?: string;
  audio?: string;
  image?: string;
  imageScaleType?: ImageScaleType;
  orderMatters?: boolean;
  randomize?: boolean;
  finished?: boolean;
  hasCardStyle?: boolean;
  /**
   * A change to true starts the evaluation in the nested list.
   */
  submitted?: boolean;
  enableSecondAttempt?: boolean;
  /** A wrong answer has been given already (the body is built again). */
  secondAttemptUsed?: boolean;
  onState?: (patch: CardStatePatch) => void;
  onFinish?: () => void;
  onLayoutElScroll?: (offset: number) => void;
}

const noop = () => {};
const NO_PICK: Rows[] = [];

/** The dual-row order task: every headline must end up beside its own answer. */
export function DualRowOrder({
  groupName = DEFAULT_GROUP_NAME,
  answers,
  selectedAnswers = NO_PICK,
  content = '',
  audio = '',
  image = '',
  imageScaleType = ImageScaleType.COVER,
  orderMatters = false,
  randomize = false,
  finished = false,
  hasCardStyle = false,
  submitted = false,
  enableSecondAttempt = false,
  secondAttemptUsed = false,
  onState = noop,
  onFinish = noop,
  onLayoutElScroll = noop,
}: DualRowOrderProps) {
  // A move replaces the whole selection with one arrangement, so earlier arrangements are not
  // kept.
  return (
    <TaskLayout
      content={content}
      audio={audio}
      image={image}
      imageScaleType={imageScaleType}
      hasCardStyle={hasCardStyle}
      onLayoutElScroll={onLayoutElScroll}
      answers={
        <AnswersList
          groupName={groupName}
          isFinished={finished}
          answers={answers}
          randomize={randomize}
          orderMatters={orderMatters}
          pick={selectedAnswers}
          isSubmitted={submitted}
          enableSecondAttempt={enableSecondAttempt}
          secondAttemptUsed={secondAttemptUsed}
          onState={onState}
          onFinish={onFinish}
          onPlay={(rows) =>
            onState({ selectedAnswers: [rows], submitActive: true, submitted: false })
          }
        />
      }
    />
  );
}
