// Public entry of the background listeners' base, the subscription hooks and the socket's state.
// Importing it brings the operation client and the socket with it; the listener components are
// meant to be loaded lazily from their own modules.
export { Subscriber, isPrimitive, subscriberOf, type SubscriberProps } from './Subscriber';
export { resolveAssetUrls } from './resolveAssetUrls';
export { blobToFile } from './blobToFile';
export { deepEqual } from './deepEqual';
export * as subscriptionDocuments from './documents';
export {
  useOperationQuery,
  useOperationSubscription,
  withSubscription,
} from '../graphql/subscriptions';
export { subscriptionSocket, wsLink } from '../socket/wsLink';
export { useSocketState } from '../socket/useSocketState';
export {
  CLIENT_RESTART_CODE,
  CLIENT_RESTART_REASON,
  SocketReadyState,
} from '../socket/subscriptionSocket';
