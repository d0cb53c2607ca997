import type { AppAction } from '../../core/store';

export const SET_A11Y_MESSAGE = 'SET_A11Y_MESSAGE';

export interface SetA11yMessageAction extends AppAction {
  type: typeof SET_A11Y_MESSAGE;
  message: string;
}

/** Puts a text into the screen-reader live region. */
export function setA11yMessage(message: string): SetA11yMessageAction {
  return { type: SET_A11Y_MESSAGE, message };
}
