// The deck, session and assessment action types live in the core, whose slices react to them.
export * from '../../core/store/progress/actionTypes';
