import { isRecord } from '../../core';
import { actionKind, createAction, type SliceReducer } from '../../core/store';
import {
  decodeToken,
  InvalidTokenError,
  USER_ID_FIELD,
  type TokenPayload,
} from '../token/decodeToken';
import * as v from 'valibot';
import { finiteNumber, recordId, savedRecord } from '../../core/persistence';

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

function learnerIdOf(value: unknown): LoginFacts['userId'] {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The login action, from a token text (decoded here; throws when it doesn't decode or the
 * token names no learner or no readable expiry, and then nothing is dispatched) or from an
 * already decoded payload.
 */
export const setLoggedIn = createAction(
  SET_TOKEN,
  (token: string | TokenPayload): { payload: LoginFacts } => {
    const payload = typeof token === 'string' ? usablePayload(decodeToken(token)) : token;
    return {
      payload: {
        userId: learnerIdOf(payload[USER_ID_FIELD]),
        expiresAt: payload.expires_at,
        updatedAt: Date.now(),
      },
    };
  },
);

export type SetLoggedInAction = ReturnType<typeof setLoggedIn>;

/** Stored by builds before this one, replayed as a login. */
const refreshedToken = actionKind<{ payload?: unknown }>()(REFRESH_TOKEN);
const clearAuth = actionKind()(CLEAR_AUTH);

export const actions = { setLoggedIn };

const initialState: AuthState = {};

/** The facts of a login action; a replayed one from storage is read field by field. */
function factsOf(payload: unknown): AuthState | null {
  if (!isRecord(payload)) return null;
  const { expiresAt, updatedAt } = payload;
  return {
    isLoggedIn: true,
    userId: learnerIdOf(payload.userId),
    expiresAt:
      typeof expiresAt === 'string' || typeof expiresAt === 'number' ? expiresAt : undefined,
    updatedAt: typeof updatedAt === 'number' ? updatedAt : undefined,
  };
}

export const reducer: SliceReducer<AuthState> = (state = initialState, action) => {
  if (setLoggedIn.match(action) || refreshedToken.match(action)) {
    return factsOf(action.payload) ?? state;
  }
  if (clearAuth.match(action)) return initialState;
  return state;
};

// Lenient: a field of the wrong kind here would cost the login.
export const restoreSchema = savedRecord({
  isLoggedIn: v.nullable(v.boolean()),
  userId: v.nullable(recordId),
  expiresAt: v.nullable(v.union([v.string(), finiteNumber])),
  updatedAt: v.nullable(finiteNumber),
});
