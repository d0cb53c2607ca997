// Public entry of the app page's start-up: the router history with its back stack, the
// query helpers and the deep-link seam for the login module.
export {
  backStack,
  clearSearch,
  getLastLeftPath,
  handleBackButton,
  routerHistory,
  useGoBack,
} from './history';
export { MAX_BACK_STACK, type Fallback } from './backStack';
export { encodeQuery, getQueryParams } from './query';
export {
  setImpersonationLogin,
  type ImpersonationLogin,
  type ImpersonationLoginRequest,
} from './deepLinks';
export { afterFirstScreen, afterFirstScreenOrInput, SETTLED_AFTER_MS } from './afterFirstScreen';
export { LAZY_LOAD_CLASS } from './lazyImages';
export { preloadable, preloadAll, type Preloadable } from './preloadable';
export {
  BACKEND_URL_SETTINGS,
  getUrlSetting,
  pageGlobals,
  type BackendUrlSetting,
} from '../pageGlobals';
