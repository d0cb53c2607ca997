// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type AssessmentState = Record<string, unknown>;

export const reducerKey = 'assessment';

const initialState: AssessmentState = { currentAssessmentPerUser: {}, assessmentStatesPerUser: {} };

export const reducer: SliceReducer<AssessmentState> = (state = initialState) => state;
