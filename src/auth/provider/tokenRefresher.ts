import { loggers } from '../../core/logging';
import { decodeToken, USER_ID_FIELD, type TokenPayload } from '../token/decodeToken';
import { TokenRefreshStatusError } from './fetchFreshToken';

/** From an applied token to the next refresh (ms). */
export const TOKEN_REFRESH_INTERVAL = 3_600_000;
/** A fresh token with an unchanged expiry is not applied while the last update is younger. */
export const TOKEN_UNCHANGED_WINDOW = TOKEN_REFRESH_INTERVAL / 2;
export const INITIAL_RETRY_DELAY = 5_000;
export const MAX_RETRY_DELAY = 60_000;
/** Retries after which the next failure logs out. */
export const MAX_TOKEN_RETRIES = 60;
/** Refresh answers that log out at once. */
export const LOGOUT_STATUSES: readonly number[] = [401, 403];

// One back-off delay for the whole page, whichever provider runs.
let retryDelay = INITIAL_RETRY_DELAY;

export function getRetryDelay(): number {
  return retryDelay;
}

/** Back to the start value (a new page starts there too). */
export function resetRetryDelay(): void {
  retryDelay = INITIAL_RETRY_DELAY;
}

/** What a refresh attempt reads at the moment it runs. */
export interface RefreshInputs {
  isLoggedIn: boolean;
  online: boolean;
  activeCookie: string | undefined;
  impersonateToken: string | undefined;
  expiresAt: string | number | undefined;
  updatedAt: number | undefined;
}

export interface RefresherDeps {
  inputs(): RefreshInputs;
  fetchFreshToken(): Promise<string>;
  /** Hands the token to the subscription socket. */
  setAuthToken(token: string): void;
  /** Applies a decoded token (dispatches `setLoggedIn`). */
  applyToken(payload: TokenPayload): void;
  /** Closes the socket's open connection so it reconnects with the token it was handed. */
  restartSocket(): void;
  /** Leads to "/logout". */
  logout(): void;
  /** Told whenever the in-flight flag or the received token changes. */
  onChange?(status: { isLoading: boolean; receivedToken: string | undefined }): void;
}

export interface TokenRefresher {
  handleRefetch(): void;
  readonly isLoading: boolean;
  readonly receivedToken: string | undefined;
  readonly failureCount: number;
  /** Clears the pending timer; later outcomes arm none. */
  dispose(): void;
}

function statusOf(error: unknown): number | undefined {
  return error instanceof TokenRefreshStatusError ? error.status : undefined;
}

/**
 * The token refresh loop: one attempt at a time, a fresh token 60 minutes after each applied
 * one, back-off after failures, logout on 401/403 or after `MAX_TOKEN_RETRIES` retries.
 */
export function createTokenRefresher(deps: RefresherDeps): TokenRefresher {
  const log = loggers.auth;
  let isLoading = false;
  let receivedToken: string | undefined;
  /** The learner of the token the socket holds; unset while it holds none that decodes. */
  let socketLearner: unknown;
  let failureCount = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const arm = (delay: number, fire: () => void) => {
    clearTimeout(timer);
    if (disposed) return;
    timer = setTimeout(() => {
      timer = undefined;
      fire();
    }, delay);
  };

  const armRefresh = (delay: number) =>
    arm(delay, () => {
      log('trigger handleRefetch via setTimeout');
      handleRefetch();
    });

  const onToken = (token: string) => {
    if (disposed) return;
    retryDelay = INITIAL_RETRY_DELAY;
    const previousLearner = socketLearner;
    socketLearner = undefined;
    deps.setAuthToken(token);
    receivedToken = token;
    const payload = decodeToken(token);
    socketLearner = payload[USER_ID_FIELD];
    // A token came back, so the server is reachable: the retries start over either way.
    failureCount = 0;
    const { expiresAt, updatedAt } = deps.inputs();
    const age = updatedAt === undefined ? Infinity : Date.now() - updatedAt;
    if (payload.expires_at === expiresAt && age < TOKEN_UNCHANGED_WINDOW) {
      // A connection opened before this token presented none (the run's first token) or
      // another learner's (a login meanwhile): it must reconnect to get this learner's pushes.
      if (socketLearner === undefined || socketLearner !== previousLearner) deps.restartSocket();
      // Nothing to apply; the next refresh still comes 60 minutes after the applied token.
      armRefresh(Math.max(0, TOKEN_REFRESH_INTERVAL - age));
      return;
    }
    log('received user jwt, updating auth state');
    deps.applyToken(payload);
    deps.restartSocket();
    armRefresh(TOKEN_REFRESH_INTERVAL);
  };

  const onFailure = (error: unknown) => {
    const status = statusOf(error);
    if (
      failureCount >= MAX_TOKEN_RETRIES ||
      (status !== undefined && LOGOUT_STATUSES.includes(status))
    ) {
      retryDelay = INITIAL_RETRY_DELAY;
      deps.logout();
      return;
    }
    retryDelay = Math.min(retryDelay * 1.2, MAX_RETRY_DELAY);
    arm(retryDelay, () => {
      failureCount += 1;
      handleRefetch();
    });
  };

  function handleRefetch(): void {
    if (disposed) return;
    const inputs = deps.inputs();
    if (isLoading || !inputs.online) {
      log('skip token refetch because %s', JSON.stringify({ isLoading, isOnline: inputs.online }));
      return;
    }
    if (inputs.impersonateToken || (!inputs.isLoggedIn && inputs.activeCookie !== '1')) {
      log(
        'skip token refetch because %s',
        JSON.stringify({
          // Never the token itself: it is a credential.
          impersonateToken: inputs.impersonateToken ? '[set]' : undefined,
          isLoggedIn: inputs.isLoggedIn,
          activeCookie: inputs.activeCookie,
        }),
      );
      return;
    }
    log('perform token refetch');
    isLoading = true;
    clearTimeout(timer);
    timer = undefined;
    deps.onChange?.({ isLoading, receivedToken });
    deps
      .fetchFreshToken()
      .then(onToken)
      .catch((error: unknown) => {
        if (!disposed) onFailure(error);
      })
      .finally(() => {
        isLoading = false;
        if (!disposed) deps.onChange?.({ isLoading, receivedToken });
      });
  }

  return {
    handleRefetch,
    get isLoading() {
      return isLoading;
    },
    get receivedToken() {
      return receivedToken;
    },
    get failureCount() {
      return failureCount;
    },
    dispose() {
      disposed = true;
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
