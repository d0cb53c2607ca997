// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../../core/store/sliceTypes';

export type AuthState = Record<string, unknown>;

export const reducerKey = 'auth';

const initialState: AuthState = {};

export const reducer: SliceReducer<AuthState> = (state = initialState) => state;
