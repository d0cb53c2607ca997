// Adds the states of the slices of the subsystems above the core, inferred from their slice
// modules, to the root state's type.
import type { SliceStates } from '../core/store/sliceTypes';
import type { appSlices } from './rootReducer';

declare module '../core/store/appState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the inferred states into the core's
  interface RegisteredSlices extends SliceStates<typeof appSlices> {}
}
