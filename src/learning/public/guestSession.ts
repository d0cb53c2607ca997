import { apiFetch } from '../../core/platform';
import { guestSessionAddress } from './publicRules';

export type GuestSessionOutcome = 'open' | 'refused' | 'failed';

/** Asks the backend for a guest session for a shared item; the cookie stays with the backend. */
export async function requestGuestSession(hashId: string): Promise<GuestSessionOutcome> {
  try {
    const response = await apiFetch(guestSessionAddress(hashId), {
      method: 'GET',
      headers: { 'content-type': 'application/json' },
    });
    return response.status === 200 ? 'open' : 'refused';
  } catch (error) {
    console.error('An error occurred while trying to get guest session cookie.', error);
    return 'failed';
  }
}
