// The records the deck, session and assessment actions carry live in the core, whose slices
// keep them.
export * from '../../core/store/progress/types';
