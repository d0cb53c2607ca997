import { isRecord } from '../../core';
import { getDeviceId } from '../../core/device';
import { getLanguage } from '../../core/i18n';
import { getUrlSetting } from '../../core/startup';
import { LOGIN_REQUEST_TIMEOUT, withTimeLimit } from '../../core/graphql';
import { apiFetch } from '../../core/platform';

export type TokenRequestType = 'login' | 'refreshToken' | 'token';

export interface TokenRequest {
  type?: TokenRequestType;
  username?: string;
  password?: string;
  language?: string;
  qrData?: string;
  authServiceId?: string | number;
  token?: string;
}

class UnreadableAnswerError extends Error {
  constructor() {
    // The parser's own message would quote the answer, which may hold a token.
    super('The answer was not valid JSON');
    this.name = 'UnreadableAnswerError';
  }
}

async function readJson(response: { text(): Promise<string> }): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableAnswerError();
  }
}

/**
 * Turns credentials, an impersonation token or the running server session into a login
 * token: POST "/auth/login" and "/auth/refreshToken" answer it as text, GET "/auth/token" as
 * JSON {token}. Gives false for any failure; never throws.
 */
export async function getToken({
  type = 'login',
  username,
  password,
  language = getLanguage(),
  qrData,
  authServiceId,
  token,
}: TokenRequest = {}): Promise<string | false | undefined> {
  try {
    const body =
      type === 'login'
        ? JSON.stringify({ username, password, authServiceId, qrData, language })
        : JSON.stringify({ token });
    const headers: Record<string, string> = {};
    if (token) headers['x-authorization'] = `Bearer ${token}`;
    headers['content-type'] = 'application/json';
    headers['x-device-id'] = await getDeviceId();

    const url = `${getUrlSetting('API_URL')}/auth/${type}`;
    return await withTimeLimit(LOGIN_REQUEST_TIMEOUT, async (signal) => {
      const response =
        type === 'token'
          ? await apiFetch(url, { method: 'GET', headers, signal })
          : await apiFetch(url, { method: 'POST', headers, body, signal });
      if (response.status !== 200) return false;

      if (type === 'token') {
        const answer = await readJson(response);
        return isRecord(answer) && typeof answer.token === 'string' ? answer.token : undefined;
      }
      return await response.text();
    });
  } catch (error) {
    console.warn(`An error occurred when trying to use get token via: "${type}".`, error);
    return false;
  }
}
