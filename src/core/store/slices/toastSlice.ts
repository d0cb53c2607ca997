// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../sliceTypes';

export type ToastState = Record<string, unknown>;

export const reducerKey = 'toast';

const initialState: ToastState = { toastQueue: [] };

export const reducer: SliceReducer<ToastState> = (state = initialState) => state;
