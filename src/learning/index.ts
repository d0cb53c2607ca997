// Public entry of the library and learning sessions.
export * from './store/actionTypes';
export * from './store/sessionActions';
export * from './store/deckActions';
export * from './store/assessmentActions';
export type * from './store/types';
