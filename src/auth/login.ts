import { getStore } from '../core/store';
import { setLoggedIn } from './store/authSlice';
import { sendPendingServerLogout } from './logout/pendingServerLogout';
import { getToken, type TokenRequest } from './token/getToken';
import { clearPostLoginRedirect, performPostLoginRedirect } from './redirect/postLoginRedirect';

export interface LoginCredentials extends TokenRequest {
  /** Leave the route alone after the login (no post-login redirect). */
  noRedirect?: boolean;
}

/**
 * The login of the credential forms (and of a deep link's impersonation): asks for a token,
 * applies it and opens the remembered page. Resolves false when no usable token came back.
 */
export async function login({
  username = '',
  password = '',
  noRedirect,
  type = 'login',
  ...rest
}: LoginCredentials = {}): Promise<boolean> {
  // A server session an offline logout left behind ends first, or it would outlive this login.
  await sendPendingServerLogout();
  const token = await getToken({ ...rest, username, password, type });
  if (!token) return false;
  let action;
  try {
    action = setLoggedIn(token);
  } catch {
    console.warn('The login answer was not a login token.');
    return false;
  }
  getStore().dispatch(action);
  if (!noRedirect) performPostLoginRedirect();
  return true;
}

/**
 * The login of a deep link's impersonation token. The link opens its own route next, so a page
 * remembered before this login is forgotten: the logged-in app opens a remembered page as it
 * starts, and when it starts after the link's route was opened it would replace it.
 */
export async function deepLinkLogin(credentials: LoginCredentials): Promise<boolean> {
  const loggedIn = await login({ ...credentials, noRedirect: true });
  if (loggedIn) clearPostLoginRedirect();
  return loggedIn;
}
