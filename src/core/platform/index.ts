// Public entry of the platform helpers: where the app runs and how it reaches the outside.
export { App as AppLifecycle } from '@capacitor/app';
export { Browser as InAppBrowser } from '@capacitor/browser';
export { onAppStateChange, onAppUrlOpen, onBackButton } from './appLifecycle';
export {
  Platform,
  getNativePlatform,
  isAndroid,
  isIOS,
  isNativePlatform,
  isTablet,
  isWideScreen,
  looksLikeIPad,
} from './platform';
export {
  apiFetch,
  chooseApiFetch,
  clientHeaders,
  createNativeFetch,
  nativeFetch,
  webFetch,
  type ApiFetch,
  type NativeFetchOptions,
  type NativeHttp,
  type NativeResponse,
} from './fetch';
export { credentialsFor, isBackendAddress } from './backendOrigin';
export {
  openExternalLink,
  openExternalLinkOnPromise,
  openParsedExternalLink,
  toExternalUrl,
} from './externalLinks';
export { LINK_PLACEHOLDER_PATHS, fillPlaceholders, parseUrl } from './parseUrl';
export { getStore, type AppStore } from './store';
export {
  createFakePhoneFiles,
  loadPhoneFiles,
  LOCAL_FILE_PATH_PREFIX,
  PHONE_FILES_NOT_AVAILABLE,
  toDownloadSource,
  type FakePhoneFilesOptions,
  type PhoneFilePermission,
  type PhoneFiles,
  type PhoneFolder,
  type PhoneUpload,
} from './phoneFiles';
export {
  CAMERA_NOT_AVAILABLE,
  createFakeCamera,
  loadCamera,
  type PhoneCamera,
  type PhotoSource,
} from './camera';
export { appendNativeAppId, blurActiveInput, removeEmptyFields } from './helpers';
export { setupNativePlatform, type NativeSetupEnvironment } from './nativeSetup';
export type { NativeUi } from './nativeUi';
export { BadgeCount, BadgePluginWeb, type BadgePlugin } from './badgePlugin';
export { toInAppPath } from './navigationTargets';
export { decodePercentEscapes } from './decodePercentEscapes';
export { followLink, resolveLinkTarget, type LinkTarget } from './linkTarget';
export {
  CodeScanner,
  CAMERA_DENIED_TOAST,
  ScanFormat,
  ScanStrategy,
  type CameraPermissionState,
  type CodeScannerHandle,
  type CodeScannerOptions,
  type CodeScannerServices,
  type FrameDecoder,
  type NativeBarcodeScanner,
} from './scanner';
export {
  getKeepAwake,
  getVibration,
  setKeepAwake,
  setVibration,
  vibrate,
  type KeepAwake,
  type Vibration,
} from './device';
