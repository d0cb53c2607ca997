import { loggers } from '../logging/loggers';
import { BACKEND_URL_SETTINGS, type BackendUrlSetting } from '../pageGlobals';

/** The device-storage keys under which older versions kept the URL settings. */
export const LEGACY_URL_SETTING_KEYS: Readonly<Record<BackendUrlSetting, string>> = {
  API_URL: 'api_url',
  GRAPHQL_URL: 'graphql_url',
  NETWORK_TEST_URL: 'network_test_url',
  SERVICE_URL: 'service_url',
  LIVE_SERVICE_URL: 'live_service_url',
};

export type UrlSettingDefaults = Partial<Record<BackendUrlSetting, string>>;

/** Defaults the build may carry (`VITE_API_URL` and so on); this edition carries none. */
export const BUILD_URL_DEFAULTS: UrlSettingDefaults = Object.fromEntries(
  BACKEND_URL_SETTINGS.flatMap((name) => {
    const value: unknown = import.meta.env[`VITE_${name}`];
    return typeof value === 'string' && value !== '' ? [[name, value]] : [];
  }),
);

export type SettingStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface UrlSettingSources {
  storage?: SettingStorage;
  globals?: Record<string, unknown>;
  defaults?: UrlSettingDefaults;
  log?: (line: string) => void;
}

export function isAbsoluteHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

function read(storage: SettingStorage, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A stored value counts only when it is an absolute http(s) address. One that is refused is
 * removed with its warning, so it is not refused again at every start.
 */
function usable(storage: SettingStorage, name: BackendUrlSetting, stored: string | null) {
  if (stored === null || isAbsoluteHttpUrl(stored)) return stored;
  console.warn(
    `Ignoring the stored ${name} "${stored}": it is not an absolute http(s) address; it is removed.`,
  );
  try {
    storage.removeItem(name);
  } catch {
    // storage that cannot be written is read again next time; nothing more to do
  }
  return null;
}

/** The page's own storage, globals, build defaults and start logger where none are given. */
function withPageSources({
  storage = localStorage,
  globals = window as unknown as Record<string, unknown>,
  defaults = BUILD_URL_DEFAULTS,
  log = loggers.start,
}: UrlSettingSources): Required<UrlSettingSources> {
  return { storage, globals, defaults, log };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The app page's URL settings: a value stored on the device wins over the page's value,
 * which wins over the build's default. A value under a legacy key moves to the current key.
 */
export function resolveAppUrlSettings(sources: UrlSettingSources = {}): void {
  const { storage, globals, defaults, log } = withPageSources(sources);
  for (const name of BACKEND_URL_SETTINGS) {
    const legacyKey = LEGACY_URL_SETTING_KEYS[name];
    const legacy = read(storage, legacyKey);
    const current = read(storage, name);
    const stored = current ?? legacy;
    if (legacy !== null) {
      try {
        storage.removeItem(legacyKey);
        if (stored !== null) storage.setItem(name, stored);
      } catch (error) {
        console.warn(`Could not move the stored ${name} to its current key`, error);
      }
    }
    const valid = usable(storage, name, stored);
    const fallback = defaults[name];
    if (valid !== null) {
      globals[name] = valid;
      log(`window[${name}] = ${valid} (from localStorage)`);
    } else if (fallback !== undefined && !isSet(globals[name])) {
      globals[name] = fallback;
      log(`window[${name}] = ${fallback} (from env)`);
    }
  }
}

/**
 * The projector and multi-client pages' URL settings: the page's own value wins; a stored
 * value, else the build's default, fills only what the page left unset.
 */
export function resolvePageUrlSettings(sources: UrlSettingSources = {}): void {
  const { storage, globals, defaults, log } = withPageSources(sources);
  for (const name of BACKEND_URL_SETTINGS) {
    if (isSet(globals[name])) continue;
    const stored = usable(storage, name, read(storage, name));
    const fallback = defaults[name];
    const [value, source] =
      stored !== null ? [stored, 'localStorage'] : fallback !== undefined ? [fallback, 'env'] : [];
    if (value === undefined) continue;
    globals[name] = value;
    log(`Setting window[${name}] to ${value} (from ${source})`);
  }
}
