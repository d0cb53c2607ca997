// Public entry of the feature flags and the small hooks that screens share.
export {
  FeatureFlag,
  isFeatureEnabled,
  useFeatureFlag,
  type FeatureFlagName,
} from './featureFlags';
export { FeatureGuard, type FeatureGuardProps } from './FeatureGuard';
export { useIntervalFn } from './useIntervalFn';
export { useAppState } from './useAppState';
export { useScrollTo, type ScrollToOptions } from './useScrollTo';
