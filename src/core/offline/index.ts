// Public entry of the offline queue: the shape of an offline action (the queue itself is the
// store's).
export type {
  FollowUpAction,
  GraphQLEffect,
  HttpEffect,
  OfflineAction,
  OfflineMeta,
} from './types';
export { abortInFlight } from './abortInFlight';
