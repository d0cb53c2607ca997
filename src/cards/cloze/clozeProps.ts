import type { CardStatePatch } from '../slides';
import type { ClozeAnswer, ClozeEntries, ClozeSegment } from './clozeText';

/** The props both cloze bodies take. */
export interface ClozeProps {
  audio?: string;
  caption?: string;
  content?: ClozeSegment[];
  answers?: ClozeAnswer[];
  selectedAnswers?: ClozeEntries;
  finished?: boolean;
  submitted?: boolean;
  hasCardStyle?: boolean;
  enableSecondAttempt?: boolean;
  /** A wrong answer has been given already (the body is built again). */
  secondAttemptUsed?: boolean;
  onState?: (patch: CardStatePatch) => void;
  /** After a blank's entry changed and its patch was reported. */
  onAnswerGiven?: () => void;
  onFinish?: () => void;
  onLayoutElScroll?: (offset: number) => void;
}

const noop = () => {};
const NO_SEGMENTS: ClozeSegment[] = [];
const NO_ANSWERS: ClozeAnswer[] = [];
const NO_ENTRIES: ClozeEntries = {};

/** The props with their defaults filled in. */
export function withClozeDefaults(props: ClozeProps): Required<ClozeProps> {
  return {
    audio: props.audio ?? '',
    caption: props.caption ?? '',
    content: props.content ?? NO_SEGMENTS,
    answers: props.answers ?? NO_ANSWERS,
    selectedAnswers: props.selectedAnswers ?? NO_ENTRIES,
    finished: props.finished ?? false,
    submitted: props.submitted ?? false,
    hasCardStyle: props.hasCardStyle ?? false,
    enableSecondAttempt: props.enableSecondAttempt ?? false,
    secondAttemptUsed: props.secondAttemptUsed ?? false,
    onState: props.onState ?? noop,
    onAnswerGiven: props.onAnswerGiven ?? noop,
    onFinish: props.onFinish ?? noop,
    onLayoutElScroll: props.onLayoutElScroll ?? noop,
  };
}
