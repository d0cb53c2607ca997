// The assessment a learner is taking and the card states of each assessment, kept per learner
// so that two learners on one device never see each other's answers.
import { produce } from 'immer';
import type { SliceReducer } from '../sliceTypes';
import { SET_ASSESSMENT_CARDS_STATE, SET_CURRENT_ASSESSMENT } from '../progress/actionTypes';
import type { AssessmentStatus, RecordId } from '../progress/types';

export interface CurrentAssessment {
  id?: RecordId | null;
  status?: AssessmentStatus;
}

export interface AssessmentCardsState {
  cardsState: unknown;
}

export interface AssessmentState {
  currentAssessmentPerUser: Record<string, CurrentAssessment>;
  assessmentStatesPerUser: Record<string, Record<string, AssessmentCardsState>>;
}

export const reducerKey = 'assessment';

const initialState: AssessmentState = { currentAssessmentPerUser: {}, assessmentStatesPerUser: {} };

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Null for anything that cannot name a record entry safely (see statusSlice). */
function recordKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '' && !UNSAFE_KEYS.has(id)) return id;
  return null;
}

export const reducer: SliceReducer<AssessmentState> = (state = initialState, action, root) => {
  if (action.type !== SET_ASSESSMENT_CARDS_STATE && action.type !== SET_CURRENT_ASSESSMENT) {
    return state;
  }
  // Nobody logged in: there is no learner to keep the record for.
  const user = recordKey(root?.auth?.userId);
  if (user === null) return state;
  const payload = (action.payload ?? {}) as { id?: unknown; state?: unknown; status?: unknown };

  return produce(state, (draft) => {
    if (!Object.hasOwn(draft.assessmentStatesPerUser, user))
      draft.assessmentStatesPerUser[user] = {};
    if (!Object.hasOwn(draft.currentAssessmentPerUser, user))
      draft.currentAssessmentPerUser[user] = {};

    if (action.type === SET_ASSESSMENT_CARDS_STATE) {
      const assessment = recordKey(payload.id);
      if (assessment === null) return;
      draft.assessmentStatesPerUser[user]![assessment] = { cardsState: payload.state };
    } else {
      draft.currentAssessmentPerUser[user] = {
        id: (payload.id ?? null) as RecordId | null,
        status: (payload.status ?? null) as AssessmentStatus,
      };
    }
  });
};
