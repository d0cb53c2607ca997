// The tenant configuration: one flat map from the server's keys to typed values. Dotted keys
// ("scores.PRACTICE") are single keys; keys are never removed. `_pages` and `_loaded` are the
// client's own.
import { produce } from 'immer';
import { gql } from '../graphql/gql';
import type { OfflineAction } from '../offline/types';
import { pageGlobals } from '../pageGlobals';
import { isRecord } from '../guards';
import { actionKind, createAction } from '../store/actionCreator';
import type { AppAction, SliceReducer } from '../store/sliceTypes';
import { castConfigValue, type TenantConfigItem } from './castConfigValue';
import * as v from 'valibot';
import { finiteNumber, savedRecord, withId } from '../persistence/restoreSchema';

export interface StaticPage {
  id: string | number;
  name?: string | null;
  type?: string | null;
  magic_link?: boolean | null;
  content?: string | null;
  slug?: string | null;
  status?: string | null;
  agreement_checkbox_text?: string | null;
  /** Pushed pages carry the page's file as an asset address. */
  file_id?: string | null;
}

export type TenantConfig = Record<string, unknown> & {
  _pages?: StaticPage[];
  /** Time in ms of the last applied change; unset while no configuration is available. */
  _loaded?: number;
};

export const reducerKey = 'config';

export const DOWNLOAD_TENANT_CONFIG = 'DOWNLOAD_TENANT_CONFIG';
export const SET_TENANT_CONFIG = 'SET_TENANT_CONFIG';

export const DOWNLOAD_CONFIG_QUERY = gql(`
  query downloadConfig {
    supportedVersions
    items: getTenantConfig {
      key
      value
      schema {
        type
        items {
          type
        }
      }
    }
    pages: staticPages {
      id
      name
      type
      magic_link
      content
      slug
      status
      agreement_checkbox_text
    }
  }
`);

export interface TenantConfigData {
  supportedVersions?: string[] | null;
  items?: TenantConfigItem[] | null;
  pages?: StaticPage[] | null;
}

export interface SetTenantConfigPayload {
  data?: TenantConfigData | null;
}

/** Queues the download; the queue commits the answer as SET_TENANT_CONFIG. */
export const downloadConfig = createAction(
  DOWNLOAD_TENANT_CONFIG,
  (): Pick<OfflineAction, 'payload' | 'meta'> => ({
    meta: {
      offline: {
        name: DOWNLOAD_TENANT_CONFIG,
        effect: {
          type: 'graphql',
          query: DOWNLOAD_CONFIG_QUERY,
          operationName: 'downloadConfig',
          // A refresh must reach the server; a cached answer would hide every later change.
          fetchPolicy: 'no-cache',
        },
        commit: { type: SET_TENANT_CONFIG },
      },
    },
  }),
);

/** Applies pushed items or pages as if they had been downloaded. */
export const setTenantConfig = createAction(
  SET_TENANT_CONFIG,
  ({ items = [], pages }: { items?: TenantConfigItem[]; pages?: StaticPage[] } = {}): {
    payload: SetTenantConfigPayload;
    meta: { at: number };
  } => ({ payload: { data: { items, pages } }, meta: { at: Date.now() } }),
);

/** The queue's commit of `downloadConfig` (the payload is the server's answer), or a push. */
const configAnswer = actionKind<{ payload?: unknown }>()(SET_TENANT_CONFIG);

export const actions = { downloadConfig, setTenantConfig };

export function createInitialConfig(): TenantConfig {
  const { TENANT_CONFIG, TENANT_CONFIG_FETCH_TIME } = pageGlobals();
  if (!isRecord(TENANT_CONFIG)) return {};
  // The embedded values are already typed; they are taken as they are.
  const config: TenantConfig = { ...TENANT_CONFIG, _pages: [] };
  const loaded = Number(TENANT_CONFIG_FETCH_TIME);
  if (Number.isFinite(loaded) && loaded > 0) config._loaded = loaded;
  else delete config._loaded;
  return config;
}

function isItem(item: unknown): item is TenantConfigItem {
  // Assigning the key "__proto__" would replace the map's prototype instead of adding a key.
  return isRecord(item) && typeof item.key === 'string' && item.key !== '__proto__';
}

/** The time the answer arrived: the queue stamps its commits, pushed updates their creator. */
function stampOf(action: AppAction): number | undefined {
  const at = action.meta?.at;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

function applySetTenantConfig(state: TenantConfig, action: AppAction): TenantConfig {
  const data = isRecord(action.payload) ? action.payload.data : undefined;
  const at = stampOf(action);
  return produce(state, (draft) => {
    if (at !== undefined) draft._loaded = at;
    if (!isRecord(data)) return;
    if (data.items != null) {
      if (!Array.isArray(data.items)) {
        console.warn('Ignoring configuration items that are not a list', data.items);
      } else {
        for (const item of data.items) {
          if (!isItem(item)) {
            console.warn('Ignoring malformed configuration item', item);
            continue;
          }
          draft[item.key] = castConfigValue(item.value, item.schema);
        }
      }
    }
    if (data.pages != null) {
      if (Array.isArray(data.pages)) draft._pages = data.pages;
      else console.warn('Ignoring static pages that are not a list', data.pages);
    }
  });
}

let initialConfig: TenantConfig | undefined;

export const reducer: SliceReducer<TenantConfig> = (state, action) => {
  const current = state ?? (initialConfig ??= createInitialConfig());
  if (configAnswer.match(action)) return applySetTenantConfig(current, action);
  return current;
};

export const configSlice = { reducer, reducerKey, actions };

export const restoreSchema = savedRecord({ _pages: v.array(withId), _loaded: finiteNumber });

const loadedAt = (config: Record<string, unknown>) =>
  typeof config._loaded === 'number' && Number.isFinite(config._loaded) ? config._loaded : -1;

/**
 * The newer of the page's embedded copy and the saved one wins the restore (`_loaded` only
 * grows); keys are never removed, and the saved static pages stay until a download brings new
 * ones.
 */
export function restoreMerge(current: Record<string, unknown>, restored: Record<string, unknown>) {
  return loadedAt(current) > loadedAt(restored)
    ? { ...restored, ...current, _pages: restored._pages ?? current._pages }
    : { ...current, ...restored };
}
