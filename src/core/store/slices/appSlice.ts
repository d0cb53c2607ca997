// The store's own slices: `app` (schema version of the saved state, supported app versions)
// and `persist` (whether the saved state has been restored in this run).
import type { AppAction, SliceReducer } from '../sliceTypes';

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

export const REHYDRATED = 'REHYDRATED';
const SET_TENANT_CONFIG = 'SET_TENANT_CONFIG';

export const appInitialState: AppSliceState = { version: 1, active: true };
export const persistInitialState: PersistState = { rehydrated: false };

function supportedVersionsOf(action: AppAction): string[] | undefined {
  const payload = action.payload as { data?: { supportedVersions?: unknown } } | undefined;
  const list = payload?.data?.supportedVersions;
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : undefined;
}

export const appReducer: SliceReducer<AppSliceState> = (state = appInitialState, action) => {
  if (action.type !== SET_TENANT_CONFIG) return state;
  const supportedVersions = supportedVersionsOf(action);
  if (supportedVersions === undefined) {
    if (state.supportedVersions === undefined) return state;
    const { supportedVersions: _dropped, ...rest } = state;
    return rest;
  }
  return { ...state, supportedVersions };
};

export const persistReducer: SliceReducer<PersistState> = (state = persistInitialState, action) =>
  action.type === REHYDRATED && !state.rehydrated ? { rehydrated: true } : state;

export const rehydrated = (): AppAction => ({ type: REHYDRATED });
