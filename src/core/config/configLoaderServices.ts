import { createContext, lazy, type ComponentType } from 'react';
import { setDocumentTitle } from '../components/setDocumentTitle';
import { getPushRegistrar, type PushRegistrar } from '../user/pushToggleMiddleware';
import { getSplashScreen, type SplashScreenService } from './splashScreen';

export type { PushRegistrar };

/** What `ConfigLoader` drives besides the store; tests and other builds hand in their own. */
export interface ConfigLoaderServices {
  push: PushRegistrar;
  splashScreen: SplashScreenService;
  setDocumentTitle(name: unknown): void;
  /** Shown instead of the app when this version is no longer supported. */
  UnsupportedAppVersionPopup: ComponentType;
}

/** The page's push manager, once the app's wiring has handed it in. */
const registeredPush: PushRegistrar = {
  register: () => getPushRegistrar()?.register(),
  unregister: () => getPushRegistrar()?.unregister(),
};

const UnsupportedAppVersionPopup = lazy(() => import('../version/UnsupportedAppVersionPopup'));

export function defaultConfigLoaderServices(): ConfigLoaderServices {
  return {
    push: registeredPush,
    splashScreen: getSplashScreen(),
    setDocumentTitle: (name) => setDocumentTitle(typeof name === 'string' ? name : null),
    UnsupportedAppVersionPopup,
  };
}

export const ConfigLoaderServicesContext = createContext<ConfigLoaderServices | null>(null);
