// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type StatusState = Record<string, unknown>;

export const reducerKey = 'status';

const initialState: StatusState = { decks: {}, topics: {}, downloadingAnsweredCardsForDeckIds: [] };

export const reducer: SliceReducer<StatusState> = (state = initialState) => state;
