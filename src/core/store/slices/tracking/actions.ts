// The tracking slice's action types and creators. A command is a list whose first element is
// the tracker's command name and whose others are its arguments.
import { createAction } from '../../actionCreator';

export type TrackerCommand = ReadonlyArray<string | number>;

export const ALLOW_TRACKING = 'ALLOW_TRACKING';
export const DISALLOW_TRACKING = 'DISALLOW_TRACKING';
export const PUSH_TRACKING_DATA = 'PUSH_TRACKING_DATA';
export const SET_TRACKING_BUFFER = 'SET_TRACKING_BUFFER';

export const allowTracking = createAction(ALLOW_TRACKING, () => ({}));

export const disallowTracking = createAction(DISALLOW_TRACKING, () => ({}));

/** Queues commands for the tracker, in the order given. */
export const push = createAction(PUSH_TRACKING_DATA, (...args: TrackerCommand[]) => ({
  payload: { args },
}));

export const setTrackingBuffer = createAction(SET_TRACKING_BUFFER, (buffer: TrackerCommand[]) => ({
  payload: { buffer },
}));

export const actions = { allowTracking, disallowTracking, push, setTrackingBuffer };
