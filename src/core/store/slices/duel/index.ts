/*
 * Pairs the duel reducer with its key and re-exports the slice's parts.
 */
import { reducer, reducerKey } from './reducer';

export * from './actions';
export * from './documents';
export * from './reducer';

export const duelSlice = { reducer, reducerKey };
export { restoreSchema } from './schema';
