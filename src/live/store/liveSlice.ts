// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../../core/store/sliceTypes';

export type LiveState = Record<string, unknown>;

export const reducerKey = 'live';

const initialState: LiveState = {};

export const reducer: SliceReducer<LiveState> = (state = initialState) => state;
