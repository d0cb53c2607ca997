import { getDeviceId } from '../../core/device';
import { loggers } from '../../core/logging';
import { getUrlSetting } from '../../core/startup';
import { apiFetch } from '../../core/platform';

/** A refresh request still unanswered after this time (ms) is given up. */
export const TOKEN_REQUEST_TIMEOUT = 10_000;

/** The refresh request was given up after `TOKEN_REQUEST_TIMEOUT`. */
export class TokenRequestTimeoutError extends Error {
  constructor() {
    super('The token refresh took too long');
    this.name = 'TokenRequestTimeoutError';
  }
}

/** A refresh answer other than 200; `status` tells the caller whether to log out. */
export class TokenRefreshStatusError extends Error {
  constructor(readonly status: number) {
    super(`The token refresh was answered with status ${status}`);
    this.name = 'TokenRefreshStatusError';
  }
}

let abortTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * A fresh token from the running server session (GET "/auth/token"). Rejects with
 * `TokenRefreshStatusError` for a status other than 200, and with an error when the request
 * fails, is given up after 10 s, or the answer holds no token.
 */
export async function fetchFreshToken(): Promise<string> {
  clearTimeout(abortTimer);
  const deviceId = await getDeviceId();
  const controller = new AbortController();
  // The limit covers the whole exchange: a body that stalls after its headers counts too.
  const exchange = (async () => {
    const response = await apiFetch(`${getUrlSetting('API_URL')}/auth/token`, {
      method: 'GET',
      headers: { 'content-type': 'application/json', 'x-device-id': deviceId },
      signal: controller.signal,
    });
    if (response.status !== 200) throw new TokenRefreshStatusError(response.status);
    return (await response.json()) as { token?: unknown } | null;
  })();
  // The phone's native requests ignore the signal, so the time limit settles the race itself.
  const timedOut = new Promise<never>((_resolve, reject) => {
    abortTimer = setTimeout(() => {
      loggers.auth('auth refresh taking too long - aborting and awaiting retry');
      controller.abort();
      reject(new TokenRequestTimeoutError());
    }, TOKEN_REQUEST_TIMEOUT);
  });
  try {
    const answer = await Promise.race([exchange, timedOut]);
    const token = answer?.token;
    if (typeof token !== 'string' || token === '') {
      throw new Error('The token refresh answer holds no token');
    }
    return token;
  } finally {
    clearTimeout(abortTimer);
    // An exchange given up by the race must not reject unheard later.
    exchange.catch(() => undefined);
  }
}
