// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type GlossaryState = Record<string, unknown>;

export const reducerKey = 'glossary';

const initialState: GlossaryState = { entries: [] };

export const reducer: SliceReducer<GlossaryState> = (state = initialState) => state;
