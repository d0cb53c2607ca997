import { reducer, reducerKey } from './reducer';

export * from './reducer';

export const trackingSlice = { reducer, reducerKey };
