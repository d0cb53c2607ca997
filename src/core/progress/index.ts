// Public entry of the learning progress the core's slices keep: the deck, session and assessment
// action types, the creators and payloads the slices match, and the records they hold. It lives
// with the store (core/store/progress) and evaluates nothing of the store itself.
export * from '../store/progress/actionTypes';
export * from '../store/progress/actions';
export * from '../store/progress/assessmentActions';
export type * from '../store/progress/types';
