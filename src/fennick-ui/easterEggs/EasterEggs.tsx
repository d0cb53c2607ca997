// The hidden joke mode: listens for its trigger words while the tenant's feature flag is set.
import { useFeatureFlag } from '../../core/features';
import { EasterEggListener } from './EasterEggListener';

export function EasterEggs() {
  return useFeatureFlag('EASTER_EGGS') ? <EasterEggListener /> : null;
}

export default EasterEggs;
