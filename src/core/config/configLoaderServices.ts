import { createContext, type ComponentType } from 'react';
import { pushNotificationManager } from '../../community/push';
import { getSplashScreen, type SplashScreenService } from './splashScreen';

/** The push manager's part that follows the configuration and the learner's push switch. */
export interface PushRegistrar {
  register(): unknown;
  unregister(): unknown;
}

/** What `ConfigLoader` drives besides the store; tests and other builds hand in their own. */
export interface ConfigLoaderServices {
  push: PushRegistrar;
  splashScreen: SplashScreenService;
  setDocumentTitle(name: unknown): void;
  /** Shown instead of the app when this version is no longer supported. */
  UnsupportedAppVersionPopup: ComponentType;
}

export function defaultConfigLoaderServices(): ConfigLoaderServices {
  return {
    push: pushNotificationManager,
    splashScreen: getSplashScreen(),
    setDocumentTitle: () => undefined,
    UnsupportedAppVersionPopup: () => null,
  };
}

export const ConfigLoaderServicesContext = createContext<ConfigLoaderServices | null>(null);
