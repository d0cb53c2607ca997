// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type DuelSliceState = Record<string, unknown>;

export const reducerKey = 'duel';

const initialState: DuelSliceState = { duels: {} };

export const reducer: SliceReducer<DuelSliceState> = (state = initialState) => state;
