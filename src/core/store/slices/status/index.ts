/*
 * Bundles the status reducer with its state key and restore schema.
 */
import { reducer, reducerKey } from './reducer';

export * from './reducer';

export const statusSlice = { reducer, reducerKey };
export { restoreSchema } from './schema';
