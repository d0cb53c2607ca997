import { useEffect } from 'react';
import { loggers } from '../logging/loggers';
import { LoadingScreen } from './LoadingScreen';
import { useRootTranslation } from './useRootTranslation';

/** Why the app is not ready yet. */
export type LoadingReason = 'loading data' | 'loading configuration' | 'load saved data';

/** The full-screen loader shown while the app's ground is being laid, with its reason. */
export function LoadingState({ reason }: { reason: LoadingReason }) {
  const t = useRootTranslation();
  useEffect(() => {
    loggers.start('Loading: %s', reason);
  }, [reason]);
  return (
    <LoadingScreen>
      <span>{t(reason)}</span>
    </LoadingScreen>
  );
}
