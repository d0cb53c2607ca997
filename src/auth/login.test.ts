/*
 * Runs `login` and `deepLinkLogin` against a stubbed `fetch` and checks the result, the dispatch
 * to the store, the route and the remembered page. Each test sets `reply` to the server's answer,
 * and `requested` records the calls in order. The store is a bare `dispatch` mock placed on
 * `window`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routerHistory } from '../core/startup/history';
import { deepLinkLogin, login } from './login';
import { hasPendingServerLogout, rememberPendingServerLogout } from './logout/pendingServerLogout';
import { makeToken } from './token/testTokens.fake';

vi.mock('../core/device/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

const dispatch = vi.fn();
let reply: () => Response;
let requested: string[];

beforeEach(() => {
  dispatch.mockReset();
  (window as unknown as { API_URL: string }).API_URL = 'http://localhost/api';
  window.appStore = { dispatch } as unknown as NonNullable<Window['appStore']>;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requested.push(url.replace(/^.*\/auth\//, ''));
      // The logout gets its own empty answer, so `reply` speaks for the login request alone. It is
      // a function because the body of a `Response` can be read only once.
      return url.endsWith('/auth/logout') ? new Response('') : reply();
    }),
  );
  requested = [];
  localStorage.removeItem('pending-server-logout');
  routerHistory.replace('/login');
  // Starting on `/login` with a remembered page makes the final route tell whether the redirect
  // ran.
  localStorage.setItem('post-login-redirect', '/deck/7');
});

const token = makeToken({ user_id: 4, expires_at: '2030-01-01T00:00:00.000Z' });

describe('login', () => {
  // The five failing rows resolve to false instead of rejecting, dispatch nothing and stay on
  // `/login`. With `noRedirect` the login succeeds, yet the route stays as well.
  it.each([
    ['a token', () => new Response(token), {}, true, '/deck/7'],
    [
      'a token, without the redirect',
      () => new Response(token),
      { noRedirect: true },
      true,
      '/login',
    ],
    ['an empty answer', () => new Response(''), {}, false, '/login'],
    ['a refusal', () => new Response('', { status: 401 }), {}, false, '/login'],
    ['an answer that is no token', () => new Response('<html>'), {}, false, '/login'],
    [
      'a token without a learner',
      () => new Response(makeToken({ expires_at: '2031-01-01T00:00:00.000Z' })),
      {},
      false,
      '/login',
    ],
    [
      'a token whose expiry is no date',
      () => new Response(makeToken({ user_id: 4, expires_at: 'soon' })),
      {},
      false,
      '/login',
    ],
  ])('with %s', async (_name, answer, options, loggedIn, route) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = answer;
    await expect(login({ username: 'cleo', password: 'pw', ...options })).resolves.toBe(loggedIn);
    expect(dispatch).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    if (loggedIn) expect(dispatch.mock.calls[0]?.[0]).toMatchObject({ payload: { userId: 4 } });
    expect(routerHistory.location.pathname).toBe(route);
  });

  it.each([
    ['a login', { username: 'cleo', password: 'pw' }, 'login'],
    [
      'an impersonation',
      { type: 'refreshToken' as const, token, noRedirect: true },
      'refreshToken',
    ],
  ])(
    '%s ends the server session an offline logout left behind first',
    async (_name, request, path) => {
      reply = () => new Response(token);
      rememberPendingServerLogout();
      await expect(login(request)).resolves.toBe(true);
      // The order matters: the old session is ended before the new login is requested, and the
      // marker for it is then cleared. The second row shows that this also holds for a request of
      // type `refreshToken`.
      expect(requested).toEqual(['logout', path]);
      expect(hasPendingServerLogout()).toBe(false);
    },
  );
});

describe("a deep link's login", () => {
  // The route stays on `/login` either way. Success drops the remembered page, while a refusal
  // keeps `/deck/7` for a later login.
  it.each([
    // the link opens its own route next: a page remembered before is not opened over it later
    ['a token', () => new Response(token), true, null],
    ['a refusal', () => new Response('', { status: 401 }), false, '/deck/7'],
  ])('with %s', async (_name, answer, loggedIn, remembered) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = answer;
    await expect(deepLinkLogin({ type: 'refreshToken', token })).resolves.toBe(loggedIn);
    expect(routerHistory.location.pathname).toBe('/login');
    expect(localStorage.getItem('post-login-redirect')).toBe(remembered);
  });
});
