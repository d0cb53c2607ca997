/*
 * Pairs the assessment reducer with its key and re-exports its restore schema.
 */
import { reducer, reducerKey } from './reducer';

export * from './reducer';

export const assessmentSlice = { reducer, reducerKey };
export { restoreSchema } from './schema';
