/*
 * Builds the theme from a tenant's configuration, starting from a copy of the default branding.
 * Keys beginning with color_ become palette entries if their values are colours, and file ids
 * replace the login background and the logos. Missing or unusable values leave the defaults in
 * place.
 */
import type { CSSProperties } from 'react';
import type { TenantConfig } from '../config/configSlice';
import { cssUrl, generateAssetUrl } from '../assets';
import { isCssColor, type Palette } from './colors';

export interface Branding {
  logo: { className: string; style?: CSSProperties };
  logoHeader: { src: string };
  authLayout: { style: CSSProperties };
}

export interface Theme extends Branding {
  colors: Palette;
}

/** The theme before the configuration is applied. */
export const DEFAULT_BRANDING: Readonly<Branding> = {
  logo: { className: 'app-logo' },
  logoHeader: { src: '/images/logo.png' },
  authLayout: { style: { backgroundImage: "url('/images/wp_zelmo.jpg')" } },
};

const COLOR_PREFIX = 'color_';

/** "font_primary" → "fontPrimary". */
export function toPaletteName(rest: string): string {
  // "highlight_box_border" gives "highlight", "Box", "Border", joined as "highlightBoxBorder". An
  // empty rest gives '', which buildTheme skips.
  const [first = '', ...others] = rest.split('_');
  return first + others.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/**
 * An empty result means no file. The number 0 becomes '0', which is truthy and so counts as an id.
 */
function fileIdOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function buildTheme(config: TenantConfig = {}): Theme {
  // The clone must be deep: the code below assigns into nested objects, which would otherwise
  // alter DEFAULT_BRANDING for later calls.
  const theme: Theme = { ...structuredClone(DEFAULT_BRANDING), colors: {} };

  for (const [key, value] of Object.entries(config)) {
    if (!key.startsWith(COLOR_PREFIX)) continue;
    const name = toPaletteName(key.slice(COLOR_PREFIX.length));
    if (!name) continue;
    // isCssColor accepts surrounding spaces, so they are trimmed before storing.
    if (isCssColor(value)) theme.colors[name] = value.trim();
    else console.warn(`Ignoring ${key}: not a colour`, value);
  }

  const authFile = fileIdOf(config.file_auth_id);
  if (authFile) theme.authLayout.style.backgroundImage = cssUrl(generateAssetUrl(authFile));

  const logoFile = fileIdOf(config.file_logo_id);
  if (logoFile) theme.logo.style = { backgroundImage: cssUrl(generateAssetUrl(logoFile)) };

  // The page header turns the id into an address itself.
  const headerFile = fileIdOf(config.file_logo_header_id) || logoFile;
  if (headerFile) theme.logoHeader.src = headerFile;

  return theme;
}
