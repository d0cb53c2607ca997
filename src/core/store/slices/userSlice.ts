// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type UserState = Record<string, unknown>;

export const reducerKey = 'user';

const initialState: UserState = {};

export const reducer: SliceReducer<UserState> = (state = initialState) => state;
