// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type SessionsState = Record<string, unknown>;

export const reducerKey = 'sessions';

const initialState: SessionsState = { currentSession: null };

export const reducer: SliceReducer<SessionsState> = (state = initialState) => state;
