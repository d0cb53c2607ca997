import { useSyncExternalStore } from 'react';
import { isHyphenationReady, onHyphenationReady } from './hyphenateField';

/**
 * Whether texts are hyphenated yet. A component that hyphenates its texts calls it, so that it
 * is drawn again with the breaks once the patterns are there.
 */
export function useHyphenation(): boolean {
  return useSyncExternalStore(onHyphenationReady, isHyphenationReady, isHyphenationReady);
}
