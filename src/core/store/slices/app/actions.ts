import { createAction } from '../../actionCreator';

export const REHYDRATED = 'REHYDRATED';

/** The saved state is restored: the rehydration gate opens. */
export const rehydrated = createAction(REHYDRATED, () => ({}));
