export { ThemeProvider } from './ThemeProvider';
export { useApplyTheme } from './useApplyTheme';
export { ThemeContext, useTheme, withTheme, type ThemeContextValue } from './ThemeContext';
export { buildTheme, DEFAULT_BRANDING, type Branding, type Theme } from './buildTheme';
export {
  THEME_COLOR_VARIABLES,
  applyPalette,
  getPalette,
  getThemeColor,
  hexToRgb,
  isCssColor,
  withAlpha,
  type Palette,
  type ThemeColorName,
} from './colors';
export { generateAssetUrl } from '../assets';
