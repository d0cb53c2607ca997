import { useEffect, type ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { useFeatureFlag, type FeatureFlagName } from './featureFlags';

export interface FeatureGuardProps {
  feature: FeatureFlagName;
  children?: ReactNode;
}

/** Route wrapper: shows its children only while the feature is on, otherwise leads to "/". */
export function FeatureGuard({ feature, children }: FeatureGuardProps) {
  const enabled = useFeatureFlag(feature);
  const history = useHistory();
  useEffect(() => {
    if (enabled) return;
    console.info(`Feature ${feature} not enabled!`);
    history.replace('/');
  }, [enabled, feature, history]);
  return enabled ? <>{children}</> : null;
}
