import { getDeviceId } from '../../core/device';
import { loggers } from '../../core/logging';
import { getUrlSetting } from '../../core/startup';
import { apiFetch } from '../../core/platform';
import { getStore } from '../../core/store';
import { readSetting, writeSetting } from '../deviceSettings';

// A logout made offline ends only the local state; the server session would stay alive and
// could log the device in again. The device remembers to end it and does so as soon as the
// network is back, before any token refresh or new login. Once a login has been applied the
// owed logout is void: that login replaced the old session, and sending it would end the new one.

/** Local-storage flag: "1" while a server logout is still owed. */
export const PENDING_SERVER_LOGOUT_KEY = 'pending-server-logout';
/** A hanging request must not hold back the refresh or the login for long. */
export const PENDING_LOGOUT_TIMEOUT = 10_000;

const log = loggers.auth;

export function logoutAddress(): string {
  return `${getUrlSetting('API_URL')}/auth/logout`;
}

export function rememberPendingServerLogout(): void {
  writeSetting(PENDING_SERVER_LOGOUT_KEY, '1');
}

export function forgetPendingServerLogout(): void {
  writeSetting(PENDING_SERVER_LOGOUT_KEY, null);
}

export function hasPendingServerLogout(): boolean {
  return readSetting(PENDING_SERVER_LOGOUT_KEY) === '1';
}

function isLoggedIn(): boolean {
  try {
    return getStore().getState().auth?.isLoggedIn === true;
  } catch {
    return false;
  }
}

let inFlight: Promise<void> | undefined;

async function send(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), PENDING_LOGOUT_TIMEOUT);
  });
  try {
    const request = (async () => {
      const headers = { 'x-device-id': await getDeviceId() };
      // Answered means done: where the backend's redirect leads (perhaps an origin that a
      // request of this page may not follow) does not matter.
      return apiFetch(logoutAddress(), { method: 'GET', headers, redirect: 'manual' });
    })();
    const answer = await Promise.race([request, timeout]);
    if (answer === 'timeout') {
      log('pending server logout timed out; kept for later');
    } else if (answer.status >= 500) {
      log('pending server logout answered %d; kept for later', answer.status);
    } else {
      log('pending server logout sent');
      forgetPendingServerLogout();
    }
  } catch (error) {
    log('pending server logout failed; kept for later', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Ends a server session that an offline logout left behind, if one is owed and no login was
 * applied since. Settles (never rejects) once the attempt is over; calls made meanwhile share
 * it. A failed attempt keeps the flag, so the next one tries again.
 */
export function sendPendingServerLogout(): Promise<void> {
  if (!hasPendingServerLogout()) return Promise.resolve();
  if (isLoggedIn()) {
    log('pending server logout dropped: a login was applied since');
    forgetPendingServerLogout();
    return Promise.resolve();
  }
  inFlight ??= send().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
