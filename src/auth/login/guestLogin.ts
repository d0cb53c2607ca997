import { getDeviceId } from '../../core/device';
import { getLanguage } from '../../core/i18n';
import { getUrlSetting } from '../../core/startup';
import { LOGIN_REQUEST_TIMEOUT, withTimeLimit } from '../../core/graphql';
import { apiFetch } from '../../core/platform';

/** A guest login the backend refused (any answer but 200). */
export class GuestLoginRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The guest login was refused with status ${status}`);
    this.name = 'GuestLoginRefusedError';
  }
}

/**
 * Asks the backend for a guest login of the login service `authServiceId`; resolves with the
 * token text of a 200 answer, rejects on any other answer or a failed request.
 */
export async function requestGuestLogin(authServiceId: string | number): Promise<string> {
  const deviceId = await getDeviceId();
  return withTimeLimit(LOGIN_REQUEST_TIMEOUT, async (signal) => {
    const response = await apiFetch(`${getUrlSetting('API_URL')}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-device-id': deviceId },
      body: JSON.stringify({ authServiceId, language: getLanguage() }),
      signal,
    });
    // An error page's text must never be taken for a token.
    if (response.status !== 200) throw new GuestLoginRefusedError(response.status);
    return response.text();
  });
}
