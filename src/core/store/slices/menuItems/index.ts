/*
 * Bundles the menu-item slice's reducer, key and actions, and re-exports its restore schema.
 */
import { actions, reducer, reducerKey } from './reducer';

export * from './actions';
export * from './reducer';

export const menuItemsSlice = { reducer, reducerKey, actions };
export { restoreSchema } from './schema';
