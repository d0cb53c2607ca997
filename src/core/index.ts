// Public entry of the core. Other subsystems still reach most of the core through its module
// paths (the dependency rules' known baseline); what moves here is imported from here.
export { isRecord } from './guards';
export { deepEqual } from './subscribers/deepEqual';
export { SessionType } from './schema/enums';
export { useFeatureFlag } from './features/featureFlags';
export { isAndroid } from './platform/platform';
export { getPalette, type ThemeColorName } from './theme/colors';
export { THEME_COLOR_VARIABLES } from './theme/colors';
export { useTheme } from './theme/ThemeContext';
