// Public entry of the background listeners' base and of the core listeners. The listener
// components are meant to be loaded lazily from their own modules.
export { Subscriber, isPrimitive, subscriberOf, type SubscriberProps } from './Subscriber';
export { resolveAssetUrls } from './resolveAssetUrls';
export { blobToFile } from './blobToFile';
export { deepEqual } from './deepEqual';
export * as subscriptionDocuments from './documents';
