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
  onState?: (patch: CardStatePatch) => void;
  onFinish?: () => void;
  onLayoutElScroll?: (offset: number) => void;
}

export const noop = () => {};
export const NO_SEGMENTS: ClozeSegment[] = [];
export const NO_ANSWERS: ClozeAnswer[] = [];
export const NO_ENTRIES: ClozeEntries = {};
