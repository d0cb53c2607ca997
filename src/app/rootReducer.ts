// The root reducer's table: every subsystem's slices, in reducer order (alphabetical by key);
// `status` follows as a bare reducer.
import * as a11ySlice from '../fennick-ui/store/a11ySlice';
import * as authSlice from '../auth/store/authSlice';
import * as liveSlice from '../live/store/liveSlice';
import {
  buildRootTable,
  coreBareReducers,
  coreSlices,
  type ReducerTable,
} from '../core/store/reducerTable';
import type { SliceModule } from '../core/store/sliceTypes';

export const sliceModules: SliceModule<unknown>[] = [
  a11ySlice,
  coreSlices.assessment!,
  authSlice,
  coreSlices.config!,
  coreSlices.duel!,
  coreSlices.glossary!,
  liveSlice,
  coreSlices.menuItems!,
  coreSlices.sessions!,
  coreSlices.toast!,
  coreSlices.tracking!,
  coreSlices.user!,
] as unknown as SliceModule<unknown>[];

/** The table the app's store is made with. */
export function appRootTable(): ReducerTable {
  return buildRootTable(sliceModules, coreBareReducers);
}
