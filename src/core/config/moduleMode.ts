import type { TenantConfig } from './configSlice';

/** The value of every `module_<name>` key of the configuration. */
export const ModuleMode = {
  ENABLED: 'enabled',
  DISABLED: 'disabled',
  HIDDEN: 'hidden',
} as const;
export type ModuleMode = (typeof ModuleMode)[keyof typeof ModuleMode];

/** The feature modules a tenant can switch. */
export const MODULE_NAMES = [
  'learning',
  'highscore',
  'scorelists',
  'duel',
  'live',
  'glossary',
  'friends',
  'content_codes',
  'notifications',
  'articles',
  'moodboard',
  'events',
  'competences',
] as const;
export type ModuleName = (typeof MODULE_NAMES)[number];

const MODES = new Set<unknown>(Object.values(ModuleMode));

/** The mode of a module switch; a missing or unknown value counts as hidden. */
export function getModuleMode(config: TenantConfig, name: string): ModuleMode {
  const value = config[`module_${name}`];
  return MODES.has(value) ? (value as ModuleMode) : ModuleMode.HIDDEN;
}

/** Only an enabled module opens its pages. */
export function isModuleEnabled(config: TenantConfig, name: string): boolean {
  return getModuleMode(config, name) === ModuleMode.ENABLED;
}
