// The assessment a learner is taking and the card states of each assessment, kept per learner
// so that two learners on one device never see each other's answers.
import { produce } from 'immer';
import { isRecord } from '../../../guards';
import type { SliceReducer } from '../../sliceTypes';
import { progressActions as progress } from '../../progress/actions';
import type { AssessmentStatus, RecordId } from '../../progress/types';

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
  const cardsState = progress.setAssessmentCardsState.match(action) ? action : undefined;
  const current = progress.setCurrentAssessment.match(action) ? action : undefined;
  if (!cardsState && !current) return state;
  // Nobody logged in: there is no learner to keep the record for.
  const user = recordKey(isRecord(root?.auth) ? root.auth.userId : undefined);
  if (user === null) return state;

  return produce(state, (draft) => {
    if (!Object.hasOwn(draft.assessmentStatesPerUser, user))
      draft.assessmentStatesPerUser[user] = {};
    if (!Object.hasOwn(draft.currentAssessmentPerUser, user))
      draft.currentAssessmentPerUser[user] = {};

    if (cardsState) {
      const assessment = recordKey(cardsState.payload?.id);
      if (assessment === null) return;
      draft.assessmentStatesPerUser[user]![assessment] = { cardsState: cardsState.payload.state };
    } else if (current) {
      draft.currentAssessmentPerUser[user] = {
        id: current.payload?.id ?? null,
        status: current.payload?.status ?? null,
      };
    }
  });
};
