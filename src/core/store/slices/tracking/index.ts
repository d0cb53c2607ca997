/*
 * Joins the tracking reducer, its key and the action creators into one slice object, and
 * re-exports the parts.
 */
import { actions, allowTracking, disallowTracking, push, setTrackingBuffer } from './actions';
import { reducer, reducerKey } from './reducer';

export * from './actions';
export * from './reducer';

export const trackingSlice = {
  reducer,
  reducerKey,
  actions,
  allowTracking,
  disallowTracking,
  push,
  setTrackingBuffer,
};
export { restoreSchema } from './schema';
