// Action creators of the assessment state, kept per learner by the assessment slice. They live
// here, below the learning screens, as the shell's forced redirects dispatch them too.
import type { AppAction } from '../sliceTypes';
import { SET_ASSESSMENT_CARDS_STATE, SET_CURRENT_ASSESSMENT } from './actionTypes';
import type { AssessmentStatus } from './types';

export function setAssessmentCardsState<S>(
  id: number,
  state: S,
): AppAction<{ id: number; state: S }> {
  return { type: SET_ASSESSMENT_CARDS_STATE, payload: { id, state } };
}

/** Without id and status it clears the learner's current assessment. */
export function setCurrentAssessment(
  id?: number | null,
  status?: AssessmentStatus,
): AppAction<{ id: number | null; status: AssessmentStatus }> {
  return { type: SET_CURRENT_ASSESSMENT, payload: { id: id ?? null, status: status ?? null } };
}

/** Query-cache key of the learner's latest assessment still in progress (the shell loads it). */
export const UNFINISHED_ASSESSMENT_QUERY_KEY = ['unfinishedAssessment'] as const;
