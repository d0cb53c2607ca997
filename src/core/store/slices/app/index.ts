// The store's own slices `app` and `persist`.
export * from './actions';
export * from './reducer';
export { appRestoreSchema } from './schema';
