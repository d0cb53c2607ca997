/*
 * Bundles the glossary reducer with its key and re-exports the actions and restore schema.
 */
import { reducer, reducerKey } from './reducer';

export * from './actions';
export * from './reducer';

export const glossarySlice = { reducer, reducerKey };
export { restoreSchema } from './schema';
