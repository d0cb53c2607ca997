// The text the screen-reader live region announces next.
import { REHYDRATED, type SliceReducer } from '../../core/store';
import { SET_A11Y_MESSAGE, setA11yMessage } from '../a11y/a11yActions';

export interface A11yState {
  a11yMessage: string;
}

export const reducerKey = 'a11y';

const initialState: A11yState = { a11yMessage: '' };

export const reducer: SliceReducer<A11yState> = (state = initialState, action) => {
  switch (action.type) {
    case SET_A11Y_MESSAGE: {
      const { message } = action as { message?: unknown };
      const a11yMessage = typeof message === 'string' ? message : '';
      return a11yMessage === state.a11yMessage ? state : { a11yMessage };
    }
    case REHYDRATED:
      // A message restored from the last run was announced then; it must not be read out
      // again when the live region mounts after a restart.
      return state.a11yMessage === '' ? state : initialState;
    default:
      return state;
  }
};

export const actions = { setA11yMessage };
