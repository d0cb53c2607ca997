// Keeps the phone's screen on while a classic live session is shown; in browsers the player
// leaves the screen's sleep alone.
import { useEffect } from 'react';
import { getKeepAwake, isNativePlatform } from '../../core/platform';

export function useKeepAwake(native: boolean = isNativePlatform()): void {
  useEffect(() => {
    if (!native) return undefined;
    const service = getKeepAwake();
    service.keepAwake().catch((error: unknown) => console.warn('screen cannot stay awake', error));
    return () => {
      service.allowSleep().catch(() => undefined);
    };
  }, [native]);
}
