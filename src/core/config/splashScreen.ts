import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from '../platform/platform';

/** The phone's start picture, shown until the app can draw something. */
export interface SplashScreenService {
  hide(): Promise<void>;
}

/** Browsers show no splash screen. */
export const browserSplashScreen = {
  hide: () => Promise.resolve(),
} satisfies SplashScreenService;

export const nativeSplashScreen = {
  hide: () => SplashScreen.hide(),
} satisfies SplashScreenService;

export function createFakeSplashScreen() {
  const fake = {
    hidden: 0,
    hide: () => {
      fake.hidden += 1;
      return Promise.resolve();
    },
  };
  return fake satisfies SplashScreenService;
}

export function getSplashScreen(): SplashScreenService {
  return isNativePlatform() ? nativeSplashScreen : browserSplashScreen;
}
