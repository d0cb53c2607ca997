import type { AppAction, SliceReducer } from '../../core/store';
import {
  decodeToken,
  InvalidTokenError,
  USER_ID_FIELD,
  type TokenPayload,
} from '../token/decodeToken';

/**
 * The login facts of the app. The token itself is never kept here (the slice is persisted):
 * only who is logged in, until when, and since when.
 */
export interface AuthState {
  isLoggedIn?: boolean;
  /** The learner's id, as in the learner's user record. */
  userId?: number | string;
  /** The token's `expires_at`, unchanged. */
  expiresAt?: string | number;
  /** Time (ms) at which the last token was applied. */
  updatedAt?: number;
}

export const reducerKey = 'auth';

export const SET_TOKEN = 'SET_TOKEN';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const CLEAR_AUTH = 'CLEAR_AUTH';

export interface LoginFacts {
  userId?: number | string;
  expiresAt?: string | number;
  updatedAt: number;
}

export type SetLoggedInAction = AppAction<LoginFacts> & { type: typeof SET_TOKEN };

/** A login answer's token must name the learner and an expiry readable as a date. */
function usablePayload(payload: TokenPayload): TokenPayload {
  const userId = payload[USER_ID_FIELD];
  const hasLearner = typeof userId === 'number' || (typeof userId === 'string' && userId !== '');
  const expiresAt = payload.expires_at;
  const hasExpiry =
    (typeof expiresAt === 'string' || typeof expiresAt === 'number') &&
    !Number.isNaN(new Date(expiresAt).getTime());
  if (!hasLearner || !hasExpiry) throw new InvalidTokenError();
  return payload;
}

/**
 * The login action, from a token text (decoded here; throws when it doesn't decode or the
 * token names no learner or no readable expiry, and then nothing is dispatched) or from an
 * already decoded payload.
 */
export function setLoggedIn(token: string | TokenPayload): SetLoggedInAction {
  const payload = typeof token === 'string' ? usablePayload(decodeToken(token)) : token;
  return {
    type: SET_TOKEN,
    payload: {
      userId: payload[USER_ID_FIELD] as LoginFacts['userId'],
      expiresAt: payload.expires_at,
      updatedAt: Date.now(),
    },
  };
}

export const actions = { setLoggedIn };

const initialState: AuthState = {};

function factsOf(action: AppAction): LoginFacts | null {
  const facts = action.payload;
  if (typeof facts !== 'object' || facts === null) return null;
  return facts as LoginFacts;
}

export const reducer: SliceReducer<AuthState> = (state = initialState, action) => {
  switch (action.type) {
    case SET_TOKEN:
    case REFRESH_TOKEN: {
      const facts = factsOf(action);
      if (!facts) return state;
      return {
        isLoggedIn: true,
        userId: facts.userId,
        expiresAt: facts.expiresAt,
        updatedAt: facts.updatedAt,
      };
    }
    case CLEAR_AUTH:
      return initialState;
    default:
      return state;
  }
};
