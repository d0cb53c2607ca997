import { LOGIN_REQUEST_TIMEOUT, withTimeLimit } from '../../core/graphql';
import { apiFetch, appendNativeAppId } from '../../core/platform';
import { getUrlSetting } from '../../core/startup';
import { logoutAddress } from '../logout/pendingServerLogout';

/**
 * The backend's address of a single-sign-on round trip; the service id is one path segment,
 * whatever it holds. Phones add the store app id, so the backend can return to the app.
 */
export function urlFlowAddress(serviceId: string | number, native: boolean): string {
  const address = `${getUrlSetting('API_URL')}/auth/urlFlow/${encodeURIComponent(String(serviceId))}`;
  return native ? appendNativeAppId(address) : address;
}

/**
 * Ends any server session of an earlier learner before a browser leaves for the round trip.
 * The answer is not read; a failed or hanging request does not hold the round trip back.
 */
export async function endServerSessionFirst(): Promise<void> {
  try {
    await withTimeLimit(LOGIN_REQUEST_TIMEOUT, (signal) =>
      apiFetch(logoutAddress(), { method: 'GET', redirect: 'manual', signal }),
    );
  } catch {
    // the round trip starts a session of its own anyway
  }
}
