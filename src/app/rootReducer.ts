// The root reducer's table: every subsystem's slices, in reducer order (alphabetical by key);
// `status` follows as a bare reducer.
import * as a11ySlice from '../fennick-ui/store/a11ySlice';
import * as authSlice from '../auth/store/authSlice';
import * as liveSlice from '../live/store/liveSlice';
import {
  buildRootTable,
  coreBareReducers,
  coreSlices,
  inReducerOrder,
  type ReducerTable,
} from '../core/store/reducerTable';
import type { SliceModule } from '../core/store/sliceTypes';

/** The slice modules of the subsystems above the core, by key. */
export const appSlices = {
  a11y: a11ySlice,
  auth: authSlice,
  live: liveSlice,
} satisfies Record<string, SliceModule>;

export const sliceModules: SliceModule[] = inReducerOrder({ ...coreSlices, ...appSlices });

/** The table the app's store is made with. */
export function appRootTable(): ReducerTable {
  return buildRootTable(sliceModules, coreBareReducers);
}
