// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../../core/store/sliceTypes';

export type A11yState = Record<string, unknown>;

export const reducerKey = 'a11y';

const initialState: A11yState = { a11yMessage: '' };

export const reducer: SliceReducer<A11yState> = (state = initialState) => state;
