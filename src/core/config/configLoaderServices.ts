import { createContext, type ComponentType } from 'react';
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

let pushRegistrar: PushRegistrar = { register: () => undefined, unregister: () => undefined };

/** Called once by the module that creates the page's push manager. */
export function setConfigPushRegistrar(registrar: PushRegistrar): void {
  pushRegistrar = registrar;
}

export function defaultConfigLoaderServices(): ConfigLoaderServices {
  return {
    push: {
      register: () => pushRegistrar.register(),
      unregister: () => pushRegistrar.unregister(),
    },
    splashScreen: getSplashScreen(),
    setDocumentTitle: () => undefined,
    UnsupportedAppVersionPopup: () => null,
  };
}

export const ConfigLoaderServicesContext = createContext<ConfigLoaderServices | null>(null);
