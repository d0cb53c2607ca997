// The current learning session: set from the server's answer to a session or deck start,
// cleared when a new start is dispatched.
import type { SliceReducer } from '../sliceTypes';
import {
  CLEAR_CURRENT_SESSION,
  SET_SESSION,
  START_DECK,
  START_DECK_RESPONSE,
  START_SESSION,
} from '../progress/actionTypes';
import type {
  CurrentSession,
  GraphQLResult,
  StartDeckData,
  StartSessionData,
} from '../progress/types';

export interface SessionsState {
  /**
   * Null means that no session is current, as in the initial state and after a new start or
   * clearing.
   */
  currentSession: CurrentSession | null;
}

export const reducerKey = 'sessions';

const initialState: SessionsState = { currentSession: null };

/**
 * Tests for an `id` key alone; neither the id's type nor the other fields are checked.
 */
function isSession(value: unknown): value is CurrentSession {
  return typeof value === 'object' && value !== null && 'id' in value;
}

export const reducer: SliceReducer<SessionsState> = (state = initialState, action) => {
  switch (action.type) {
    case START_DECK:
    case START_SESSION:
    case CLEAR_CURRENT_SESSION:
      // Returns the same object when the session is already null, so reference comparisons see no
      // change.
      return state.currentSession === null ? state : { ...state, currentSession: null };
    case START_DECK_RESPONSE: {
      const session = (action.payload as GraphQLResult<StartDeckData> | undefined)?.data?.startDeck
        ?.session;
      // A deck answer without a session leaves the state alone and gives no warning, unlike
      // `SET_SESSION` below.
      return isSession(session) ? { ...state, currentSession: session } : state;
    }
    case SET_SESSION: {
      const session = (action.payload as GraphQLResult<StartSessionData> | undefined)?.data
        ?.startSession;
      // Covers a missing payload as well as a value that is not an object; both keep the current
      // session.
      if (!isSession(session)) {
        console.warn('SET_SESSION without a session in the answer; the current session is kept');
        return state;
      }
      return { ...state, currentSession: session };
    }
    default:
      return state;
  }
};
