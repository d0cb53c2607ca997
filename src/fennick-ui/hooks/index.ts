export { useControllableState } from './useControllableState';
export { useDelay, type ScheduleDelayed } from './useDelay';
export {
  useDeviceOrientationUnlock,
  type OrientationEnvironment,
} from './useDeviceOrientationUnlock';
export { useDragToScroll } from './useDragToScroll';
export { useEventListener } from './useEventListener';
export { useInViewport } from './useInViewport';
export { useIsLandscape } from './useIsLandscape';
export { useLatestCallback } from './useLatestCallback';
export { useNetworkStatus } from './useNetworkStatus';
export {
  capacitorNetworkStatus,
  type ConnectionStatus,
  type NetworkStatusSource,
} from './networkStatus';
export {
  NOTIFICATION_FEED_DEFAULTS,
  notificationsQueryKey,
  useNotifications,
  type NotificationFeedData,
  type NotificationFeedVariables,
  type NotificationsQueryOptions,
} from './useNotifications';
export { capacitorOrientationControl, type OrientationControl } from './orientationControl';
export { usePortalTarget } from './usePortalTarget';
export {
  scrollIndicatorStyles,
  useScrollIndicator,
  type ScrollIndicatorOptions,
} from './useScrollIndicator';
