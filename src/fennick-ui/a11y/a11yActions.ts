import { createAction } from '../../core/store';

export const SET_A11Y_MESSAGE = 'SET_A11Y_MESSAGE';

/** Puts a text into the screen-reader live region. */
export const setA11yMessage = createAction(SET_A11Y_MESSAGE, (message: string) => ({ message }));

export type SetA11yMessageAction = ReturnType<typeof setA11yMessage>;
