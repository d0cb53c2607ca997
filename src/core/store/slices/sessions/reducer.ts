// The current learning session: set from the server's answer to a session or deck start,
// cleared when a new start is dispatched.
import type { SliceReducer } from '../../sliceTypes';
import { progressActions as progress } from '../../progress/actions';
import type { CurrentSession } from '../../progress/types';

export interface SessionsState {
  currentSession: CurrentSession | null;
}

export const reducerKey = 'sessions';

const initialState: SessionsState = { currentSession: null };

function isSession(value: unknown): value is CurrentSession {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** Reads one path of a server answer whose shape is not checked yet. */
function dig(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>(
    (node, key) =>
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[key]
        : undefined,
    value,
  );
}

export const reducer: SliceReducer<SessionsState> = (state = initialState, action) => {
  if (
    progress.startDeck.match(action) ||
    progress.startSession.match(action) ||
    progress.clearCurrentSession.match(action)
  ) {
    return state.currentSession === null ? state : { ...state, currentSession: null };
  }
  if (progress.startDeckAnswer.match(action)) {
    const session = dig(action.payload, 'data', 'startDeck', 'session');
    return isSession(session) ? { ...state, currentSession: session } : state;
  }
  if (progress.sessionAnswer.match(action)) {
    const session = dig(action.payload, 'data', 'startSession');
    if (!isSession(session)) {
      console.warn('SET_SESSION without a session in the answer; the current session is kept');
      return state;
    }
    return { ...state, currentSession: session };
  }
  return state;
};
