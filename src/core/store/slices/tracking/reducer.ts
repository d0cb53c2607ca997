// Whether tracking is allowed, and the commands not yet handed to the tracker.
import type { SliceReducer } from '../../sliceTypes';
import {
  allowTracking,
  disallowTracking,
  push,
  setTrackingBuffer,
  type TrackerCommand,
} from './actions';

export interface TrackingState {
  trackingAllowed: boolean;
  buffer: TrackerCommand[];
}

export const reducerKey = 'tracking';

const initialState: TrackingState = { trackingAllowed: true, buffer: [] };

/** Commands are lists; anything else (a restored record of another shape) is left out. */
function commandsOf(value: unknown): TrackerCommand[] {
  return Array.isArray(value) ? value.filter((command) => Array.isArray(command)) : [];
}

export const reducer: SliceReducer<TrackingState> = (state = initialState, action) => {
  if (allowTracking.match(action)) return { ...state, trackingAllowed: true };
  if (disallowTracking.match(action)) return { ...state, trackingAllowed: false };
  if (push.match(action)) {
    const added = commandsOf(action.payload?.args);
    return { ...state, buffer: [...commandsOf(state.buffer), ...added] };
  }
  if (setTrackingBuffer.match(action)) {
    const buffer = commandsOf(action.payload?.buffer);
    // emptying an empty buffer changes nothing (and is not saved again)
    if (buffer.length === 0 && (state.buffer ?? []).length === 0) return state;
    return { ...state, buffer };
  }
  return state;
};
