// Stand-in: the store's own `app` and `persist` slices are written with the store assembly.
export interface AppSliceState {
  version: number;
  active: boolean;
  supportedVersions?: string[];
}
export interface PersistState {
  rehydrated: boolean;
}
