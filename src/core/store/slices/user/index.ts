// The user slice: the learner's own data, its actions and the slice module the store joins.
import { userActions } from './actions';
import { reducer } from './reducer';
import { reducerKey } from './state';

export * from './actions';
export * from './state';
export { reducer };

export const userSlice = { reducer, reducerKey, actions: userActions };
export { keptOnFallback, restoreSchema } from './schema';
