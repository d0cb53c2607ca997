// Public entry of the core. Other subsystems still reach most of the core through its module
// paths (the dependency rules' known baseline); what moves here is imported from here.
export { isRecord } from './guards';
export { deepEqual } from './subscribers/deepEqual';
export { SessionType } from './schema/enums';
export { Subject, type SubjectObserver } from './events';
export { UI_KIT_NAMESPACE, useTranslation } from './i18n';
export { getNativePlatform, isAndroid, isIOS, isNativePlatform, isTablet } from './platform';
export { getSupportedVideoType } from './assets';
export { VideoType } from './schema/videoType';
