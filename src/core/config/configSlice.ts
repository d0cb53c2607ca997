// Stand-in for the configuration slice: holds the embedded tenant configuration as given.
// The typed slice with its casts and downloads replaces this module.
import { pageGlobals } from '../pageGlobals';

export type TenantConfig = Record<string, unknown> & { _loaded?: number; _pages?: unknown[] };

export const reducerKey = 'config';

export function createInitialConfig(): TenantConfig {
  const { TENANT_CONFIG, TENANT_CONFIG_FETCH_TIME } = pageGlobals();
  const base =
    TENANT_CONFIG && typeof TENANT_CONFIG === 'object' && !Array.isArray(TENANT_CONFIG)
      ? { ...(TENANT_CONFIG as Record<string, unknown>) }
      : {};
  const loaded = Number(TENANT_CONFIG_FETCH_TIME);
  return Number.isFinite(loaded) && loaded > 0 ? { ...base, _loaded: loaded } : base;
}

let initialConfig: TenantConfig | undefined;

export function reducer(state: TenantConfig | undefined): TenantConfig {
  if (state) return state;
  initialConfig ??= createInitialConfig();
  return initialConfig;
}

export const configSlice = { reducer, reducerKey };
