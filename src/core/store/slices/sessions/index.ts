/*
 * Joins the sessions reducer and its key, and re-exports the restore schema.
 */
import { reducer, reducerKey } from './reducer';

export * from './reducer';

export const sessionsSlice = { reducer, reducerKey };
export { restoreSchema } from './schema';
