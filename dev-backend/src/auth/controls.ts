import { expireResetLinks, resetLinks } from '../modules/passwordReset';
import type { BackendState } from '../state';

/**
 * Test controls of the logins: the reset links "e-mailed" so far (newest last), and a way to
 * let them all run out. Undefined for a path of another area.
 */
export function handleAuthControl(
  pathname: string,
  state: BackendState,
): { status: number; body: unknown } | undefined {
  if (pathname === '/__control/reset-links') {
    return { status: 200, body: resetLinks(state) };
  }
  if (pathname === '/__control/reset-links/expire') {
    return { status: 200, body: { expired: expireResetLinks(state) } };
  }
  return undefined;
}
