// The text the screen-reader live region announces next.
import { REHYDRATED, type SliceReducer } from '../../core/store';
import { setA11yMessage } from '../a11y/a11yActions';
import * as v from 'valibot';
import { savedRecord } from '../../core/persistence';

export interface A11yState {
  a11yMessage: string;
}

export const reducerKey = 'a11y';

const initialState: A11yState = { a11yMessage: '' };

export const reducer: SliceReducer<A11yState> = (state = initialState, action) => {
  if (setA11yMessage.match(action)) {
    const { message } = action;
    const a11yMessage = typeof message === 'string' ? message : '';
    return a11yMessage === state.a11yMessage ? state : { a11yMessage };
  }
  // A message restored from the last run was announced then; it must not be read out again
  // when the live region mounts after a restart.
  if (action.type === REHYDRATED) return state.a11yMessage === '' ? state : initialState;
  return state;
};

export const actions = { setA11yMessage };

export const restoreSchema = savedRecord({ a11yMessage: v.string() });
