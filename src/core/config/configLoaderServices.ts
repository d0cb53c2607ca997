import { createContext, lazy, type ComponentType } from 'react';
import { pushNotificationManager } from '../../community/push';
import { setDocumentTitle } from '../components/setDocumentTitle';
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

const UnsupportedAppVersionPopup = lazy(() => import('../version/UnsupportedAppVersionPopup'));

export function defaultConfigLoaderServices(): ConfigLoaderServices {
  return {
    push: pushNotificationManager,
    splashScreen: getSplashScreen(),
    setDocumentTitle: (name) => setDocumentTitle(typeof name === 'string' ? name : null),
    UnsupportedAppVersionPopup,
  };
}

export const ConfigLoaderServicesContext = createContext<ConfigLoaderServices | null>(null);
