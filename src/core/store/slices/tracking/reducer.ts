// Stand-in with the slice's key and initial state; the slice's own module replaces it.
import type { SliceReducer } from '../../sliceTypes';

export type TrackingState = Record<string, unknown>;

export const reducerKey = 'tracking';

const initialState: TrackingState = { trackingAllowed: true, buffer: [] };

export const reducer: SliceReducer<TrackingState> = (state = initialState) => state;
