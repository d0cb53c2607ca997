import { getDeviceId } from '../../core/device';
import { getLanguage } from '../../core/i18n';
import { getUrlSetting } from '../../core/startup';
import { LOGIN_REQUEST_TIMEOUT, withTimeLimit } from '../../core/graphql';
import { apiFetch } from '../../core/platform';

/** How a scanner code was read: "qr" by the hardware reader, "nfc" from a smartcard. */
export type CodeKind = 'qr' | 'nfc';

/**
 * Logs in with a code of a scanner login service: resolves with the token text of a 200
 * answer, or null for any other answer or a failed request. The code itself is never logged.
 */
export async function requestCodeLogin(
  authServiceId: string | number,
  code: string,
  type: CodeKind,
): Promise<string | null> {
  try {
    const deviceId = await getDeviceId();
    return await withTimeLimit(LOGIN_REQUEST_TIMEOUT, async (signal) => {
      const response = await apiFetch(`${getUrlSetting('API_URL')}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-device-id': deviceId },
        body: JSON.stringify({ authServiceId, code, type, language: getLanguage() }),
        signal,
      });
      return response.status === 200 ? await response.text() : null;
    });
  } catch {
    console.warn('The scanner login request failed.');
    return null;
  }
}
