/*
 * Shapes of the assessment data: a learner's record wraps its deck, and a session points back to a
 * deck by id alone. Most fields may be absent or null, so readers have to treat both the same way.
 */
import type { Card } from '../../cards';
import type { LibraryUserLock } from '../library/records';

export interface AssessmentDeck {
  id: number;
  type?: string | null;
  active?: boolean | null;
  name?: string | null;
  file_image_id?: string | null;
  explore_type?: string | null;
  /** Percent of right answers needed. */
  pass_threshold?: number | null;
  /**
   * Absent or null means unlimited in remainingAttempts, while 0 is a real limit.
   */
  attempts_max?: number | null;
  cardCounts?: {
    learn?: number | null;
    practice?: number | null;
    assessment?: number | null;
  } | null;
  assessmentCards?: Card[] | null;
  libraryItem?: {
    __typename?: string;
    id: number;
    hash_id?: string | null;
    parent?: { id: number; parent_id?: number | null; userLock?: LibraryUserLock | null } | null;
    userLock?: LibraryUserLock | null;
  } | null;
}

export interface UserAssessment {
  progress?: number | null;
  learned?: boolean | null;
  passed?: boolean | null;
  current_position?: number | null;
  /**
   * Only entries with finished_at count as used: a maximum of 3, 1 extra and 2 finished leave 2.
   */
  attempts?: { result?: number | null; finished_at?: string | null }[] | null;
  attempts_extra?: number | null;
  deck: AssessmentDeck;
}

export interface AssessmentSession {
  id: number;
  deck_id?: number | null;
  state?: string | null;
}
