/*
 * Gives the video players their defaults for orientation locks: where they run, what locks the
 * screen, and how a failed lock is reported.
 */
import { isAndroid, isNativePlatform, isTablet } from '../../core/platform';
import { capacitorOrientationControl, type OrientationControl } from '../hooks/orientationControl';

/** Where a video player runs, for its orientation locks. */
export interface VideoEnvironment {
  native: boolean;
  android: boolean;
  tablet: boolean;
}

/**
 * A function, so the platform is asked at each call, not once on import.
 */
export const currentVideoEnvironment = (): VideoEnvironment => ({
  native: isNativePlatform(),
  android: isAndroid(),
  tablet: isTablet(),
});

export const defaultOrientation: OrientationControl = capacitorOrientationControl;

export function reportLockFailure(error: unknown): void {
  console.warn('Screen orientation lock failed', error);
}
