import { useEffect, useReducer } from 'react';
import { isNativePlatform, isTablet } from '../../core/platform';
import { capacitorOrientationControl, type OrientationControl } from './orientationControl';

const RERENDER_DELAY = 200;

export interface OrientationEnvironment {
  native: boolean;
  tablet: boolean;
}

const currentEnvironment = (): OrientationEnvironment => ({
  native: isNativePlatform(),
  tablet: isTablet(),
});

/**
 * While `enabled`, the phone app (tablets excepted, they are never locked) may turn with the
 * device and the caller renders again 200 ms after each turn; afterwards it is portrait again.
 */
export function useDeviceOrientationUnlock(
  enabled: boolean,
  control: OrientationControl = capacitorOrientationControl,
  environment: () => OrientationEnvironment = currentEnvironment,
): void {
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const { native, tablet } = environment();
    if (!enabled || !native || tablet) return undefined;
    void control.unlock().catch((error: unknown) => console.error(error));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onTurn = () => {
      clearTimeout(timer);
      timer = setTimeout(rerender, RERENDER_DELAY);
    };
    window.addEventListener('orientationchange', onTurn);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('orientationchange', onTurn);
      void control.lockPortrait().catch((error: unknown) => console.error(error));
    };
  }, [enabled, control, environment]);
}
