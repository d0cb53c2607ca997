// The store's own slices: `app` (schema version of the saved state, supported app versions)
// and `persist` (whether the saved state has been restored in this run).
import { actionKind } from '../../actionCreator';
import type { SliceReducer } from '../../sliceTypes';
import { rehydrated } from './actions';

export interface AppSliceState {
  /** Schema version of the saved state; set by the migration step when a restore runs. */
  version: number;
  active: boolean;
  /** App versions the server supports, from the last configuration download. */
  supportedVersions?: string[];
}

export interface PersistState {
  rehydrated: boolean;
}

const SET_TENANT_CONFIG = 'SET_TENANT_CONFIG';

export const appInitialState: AppSliceState = { version: 1, active: true };
export const persistInitialState: PersistState = { rehydrated: false };

/** The configuration download's commit (or a pushed configuration), as this slice reads it. */
const tenantConfig = actionKind<{ payload?: { data?: { supportedVersions?: unknown } } }>()(
  SET_TENANT_CONFIG,
);

export const appReducer: SliceReducer<AppSliceState> = (state = appInitialState, action) => {
  if (!tenantConfig.match(action)) return state;
  const list = action.payload?.data?.supportedVersions;
  const supportedVersions = Array.isArray(list)
    ? list.filter((v): v is string => typeof v === 'string')
    : undefined;
  if (supportedVersions === undefined) {
    if (state.supportedVersions === undefined) return state;
    const { supportedVersions: _dropped, ...rest } = state;
    return rest;
  }
  return { ...state, supportedVersions };
};

export const persistReducer: SliceReducer<PersistState> = (state = persistInitialState, action) =>
  rehydrated.match(action) && !state.rehydrated ? { rehydrated: true } : state;
