/*
 * Renders the authentication switch over a small Redux store and checks which app it shows, which
 * requests it sends and where it navigates. Cookies, `fetch`, the socket restart and the phone's
 * lifecycle are replaced by fakes, while the refresh loop, token reading and router history are
 * the real ones. A test sets the cookies and answers first, renders, lets the promises settle, and
 * then reads the screen, the recorded requests or the dispatched actions. Answers held open by a
 * promise let a test look at the state in the middle of a refresh.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../core/store/sliceTypes';
import { routerHistory } from '../core/startup/history';
import { restartActiveSocket } from '../core/socket/activeSocket';
import { getAuthToken, setAuthToken } from '../core/socket/authToken';
import { AuthProvider } from './AuthProvider';
import { resetRetryDelay } from './provider/tokenRefresher';
import { setCookieService } from './session/activeCookie';
import { createFakeCookies } from './session/cookieService.fake';
import { makeToken } from './token/testTokens.fake';

import { preloadLogoutSequence } from './logout/loadLogoutSequence';
vi.mock('../core/device/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
vi.mock('../core/socket/activeSocket', () => ({ restartActiveSocket: vi.fn() }));
vi.mock('./logout/loadLogoutSequence', () => ({ preloadLogoutSequence: vi.fn() }));

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * created by `vi.hoisted`. It keeps the provider's listener, through which a test plays the phone
 * changing state.
 */
const appState = vi.hoisted(() => ({
  listener: undefined as ((s: { isActive: boolean }) => void) | undefined,
}));
// The returned handle needs `remove`, because the provider's cleanup calls it on unmount.
vi.mock('../core/platform/appLifecycle', () => ({
  onAppStateChange: async (listener: (s: { isActive: boolean }) => void) => {
    appState.listener = listener;
    return { remove: async () => undefined };
  },
  onAppUrlOpen: async () => ({ remove: async () => undefined }),
  onBackButton: async () => ({ remove: async () => undefined }),
}));

interface TestState {
  auth: Record<string, unknown>;
  offline: { online: boolean };
  user: { storedActions: AppAction[] };
}

const EXPIRY = '2030-01-01T00:00:00.000Z';
const dispatched: AppAction[] = [];

/**
 * A reducer with just the three actions these tests depend on. A login replaces the whole `auth`
 * slice instead of merging into it, so nothing of the earlier login remains.
 */
function makeStore(initial: Partial<TestState>): Store<TestState, AppAction> {
  const start: TestState = {
    auth: {},
    offline: { online: true },
    user: { storedActions: [] },
    ...initial,
  };
  return legacy_createStore((state: TestState = start, action: AppAction): TestState => {
    // Every action is recorded, Redux's own initial one included, so tests filter the list by
    // type.
    dispatched.push(action);
    switch (action.type) {
      case 'SET_TOKEN':
        return { ...state, auth: { isLoggedIn: true, ...(action.payload as object) } };
      case 'SET_ONLINE':
        return { ...state, offline: { online: action.payload as boolean } };
      case 'EMPTY_STORED_ACTIONS':
        return { ...state, user: { storedActions: [] } };
      default:
        return state;
    }
  });
}

let requests: { path: string; method: string; authorization: string | null }[];
/**
 * Keyed by path and made by functions, because a Response body can be read only once and a test
 * may want to hold its answer back.
 */
let answers: Record<string, () => Response | Promise<Response>>;

beforeEach(() => {
  dispatched.length = 0;
  requests = [];
  answers = {
    '/auth/token': () =>
      new Response(JSON.stringify({ token: makeToken({ user_id: 1, expires_at: EXPIRY }) })),
  };
  (window as unknown as { API_URL: string }).API_URL = 'http://localhost/api';
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = url.replace('http://localhost/api', '');
      // Recorded before the answer is made, so a request still waiting for its answer already
      // counts.
      requests.push({
        path,
        method: init.method ?? 'GET',
        authorization: new Headers(init.headers).get('x-authorization'),
      });
      // Looked up at the time of the request, so a test can change an answer after rendering. A
      // path without an entry gets a 404.
      const answer = answers[path];
      return answer ? answer() : new Response('', { status: 404 });
    }),
  );
  // The retry delay, the token and the router history live in modules and would carry over from
  // one test to the next.
  resetRetryDelay();
  setAuthToken(undefined);
  routerHistory.replace('/');
  window.history.replaceState(null, '', '/#/');
});

afterEach(() => {
  vi.mocked(restartActiveSocket).mockClear();
});

function show(store: Store<TestState, AppAction>) {
  return render(
    <Provider store={store}>
      <AuthProvider LoggedIn={() => <p>logged-in app</p>} LoggedOut={() => <p>logged-out app</p>} />
    </Provider>,
  );
}

/**
 * The zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Longer chains are given a second call.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AuthProvider', () => {
  // Columns: name, persisted `auth`, session cookie, text shown, whether a refresh is sent. In the
  // second row the store starts logged out, but cookie "1" leads to a refresh, whose token
  // dispatches the login.
  it.each([
    ['logged out, no session', {}, '0', 'logged-out app', false],
    ['logged out with a server session: logged in by the refresh', {}, '1', 'logged-in app', true],
    [
      'a persisted login with the session cookie',
      { isLoggedIn: true, expiresAt: EXPIRY },
      '1',
      'logged-in app',
      true,
    ],
  ])('%s', async (_name, auth, cookie, shown, refreshed) => {
    // Nothing else clears this mock, so calls from an earlier row would count here.
    vi.mocked(preloadLogoutSequence).mockClear();
    setCookieService(createFakeCookies({ 'fennick.sess.active': cookie }).service);
    show(makeStore({ auth }));
    await settle();
    await settle();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(requests.some((r) => r.path === '/auth/token')).toBe(refreshed);
    // logged in, the logout steps are fetched ahead so that a logout offline can run them
    expect(vi.mocked(preloadLogoutSequence).mock.calls.length > 0).toBe(shown === 'logged-in app');
  });

  it('a persisted login waits for the first token behind the loader, then the socket gets it', async () => {
    // The cookie read never finishes, so the cookie is never seen as "1". The loader then depends
    // on the token alone and goes away when that arrives.
    const never = new Promise<Record<string, string>>(() => undefined);
    setCookieService({ ...createFakeCookies().service, getCookies: () => never });
    let release: (response: Response) => void = () => undefined;
    answers['/auth/token'] = () => new Promise<Response>((resolve) => (release = resolve));
    show(makeStore({ auth: { isLoggedIn: true, expiresAt: EXPIRY, updatedAt: 0 } }));
    await settle();
    expect(screen.getByText('Authenticating...')).toBeInTheDocument();
    const token = makeToken({ user_id: 1, expires_at: '2031-01-01T00:00:00.000Z' });
    await act(async () => release(new Response(JSON.stringify({ token }))));
    await settle();
    expect(screen.getByText('logged-in app')).toBeInTheDocument();
    expect(getAuthToken()).toBe(token);
    expect(restartActiveSocket).toHaveBeenCalledTimes(1);
  });

  it('offline: the logged-in app at once, no refresh until the network returns', async () => {
    setCookieService(createFakeCookies({}).service);
    const store = makeStore({
      auth: { isLoggedIn: true, expiresAt: EXPIRY },
      offline: { online: false },
    });
    // Already "1" while offline, so being offline is what holds the refresh back.
    const cookies = createFakeCookies({ 'fennick.sess.active': '1' });
    setCookieService(cookies.service);
    show(store);
    await settle();
    expect(screen.getByText('logged-in app')).toBeInTheDocument();
    expect(requests).toHaveLength(0);
    // The provider compares with the previous render's value, and only the change from offline to
    // online triggers this refresh.
    await act(async () => store.dispatch({ type: 'SET_ONLINE', payload: true }));
    await settle();
    expect(requests.map((r) => r.path)).toEqual(['/auth/token']);
  });

  it('the phone coming back to the foreground triggers a refresh; going to the background not', async () => {
    setCookieService(createFakeCookies({ 'fennick.sess.active': '1' }).service);
    show(makeStore({ auth: { isLoggedIn: true, expiresAt: EXPIRY } }));
    await settle();
    // The start has already sent its own refresh, so the checks count from here.
    const before = requests.length;
    answers['/auth/token'] = () => new Response('', { status: 500 });
    act(() => appState.listener?.({ isActive: false }));
    await settle();
    expect(requests).toHaveLength(before);
    act(() => appState.listener?.({ isActive: true }));
    await settle();
    // The request counts although its answer is a 500: the test is about the trigger, not the
    // outcome.
    expect(requests).toHaveLength(before + 1);
  });

  it('the session cookie going to "0" while logged in leads to "/logout"', async () => {
    const cookies = createFakeCookies({ 'fennick.sess.active': '1' });
    setCookieService(cookies.service);
    const store = makeStore({ auth: { isLoggedIn: true, expiresAt: EXPIRY } });
    const view = show(store);
    await settle();
    expect(routerHistory.location.pathname).toBe('/');
    // The provider has seen "1" by now. On the next render the change to "0" runs the effect that
    // pushes "/logout", as the store still says logged in.
    cookies.jar.set('fennick.sess.active', '0');
    view.rerender(
      <Provider store={store}>
        <AuthProvider LoggedIn={() => <p>logged-in app</p>} />
      </Provider>,
    );
    await settle();
    expect(routerHistory.location.pathname).toBe('/logout');
  });

  it('a 403 of the refresh leads to "/logout"', async () => {
    setCookieService(createFakeCookies({ 'fennick.sess.active': '1' }).service);
    answers['/auth/token'] = () => new Response('', { status: 403 });
    // Starts on an ordinary page, since the provider pushes "/logout" only when not already there.
    routerHistory.replace('/home');
    show(makeStore({ auth: { isLoggedIn: true, expiresAt: EXPIRY } }));
    await settle();
    await settle();
    expect(routerHistory.location.pathname).toBe('/logout');
  });

  it('impersonation: the address is cleared at once, the token exchanged, the path remembered', async () => {
    setCookieService(createFakeCookies({}).service);
    let release: (response: Response) => void = () => undefined;
    const exchanged = makeToken({ user_id: 9, expires_at: EXPIRY });
    answers['/auth/refreshToken'] = () => new Promise<Response>((resolve) => (release = resolve));
    // The address bar and the router history are set separately, and both are checked to have lost
    // the token.
    window.history.replaceState(null, '', '/#/home?impersonate=secret-imp&path=%2Fdeck%2F4');
    routerHistory.replace('/home?impersonate=secret-imp&path=%2Fdeck%2F4');
    const store = makeStore({});
    show(store);
    await settle();
    expect(window.location.href).not.toContain('secret-imp');
    expect(routerHistory.location.search).toBe('');
    // `path=%2Fdeck%2F4` decodes to "/deck/4". It has to be read before the query is removed, or
    // the page to return to would be lost.
    expect(localStorage.getItem('post-login-redirect')).toBe('/deck/4');
    // The exchange is still open here, and the full list shows that no ordinary refresh runs
    // beside it.
    expect(requests).toEqual([
      { path: '/auth/refreshToken', method: 'POST', authorization: 'Bearer secret-imp' },
    ]);
    // This endpoint answers with the bare token, unlike `/auth/token`, which wraps it in JSON.
    await act(async () => release(new Response(exchanged)));
    await settle();
    // The user id 9 comes out of the token's `user_id`.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userId: 9 });
    expect(screen.getByText('logged-in app')).toBeInTheDocument();
  });

  it('a refused impersonation leaves the login state as it was', async () => {
    setCookieService(createFakeCookies({}).service);
    answers['/auth/refreshToken'] = () => new Response('', { status: 401 });
    routerHistory.replace('/?impersonate=bad');
    const store = makeStore({});
    show(store);
    await settle();
    await settle();
    // No login was dispatched, so `auth` is still the empty object the store began with.
    expect(store.getState().auth).toEqual({});
    expect(screen.getByText('logged-out app')).toBeInTheDocument();
  });

  // The valid login replays A, B and C in their stored order and then empties the list. The
  // expired one stops before the replay, so nothing is sent and the actions stay stored.
  it.each([
    ['a valid login', EXPIRY, ['A', 'B', 'C', 'EMPTY_STORED_ACTIONS']],
    ['an expired login', '2000-01-01T00:00:00.000Z', []],
  ])('stored actions with %s', async (_name, expiresAt, expected) => {
    // Offline with no cookie, no refresh can replace the expiry date under test.
    setCookieService(createFakeCookies({}).service);
    const kept = ['A', 'B', 'C'].map((type) => ({ type, meta: { offline: { effect: {} } } }));
    show(
      makeStore({
        auth: { isLoggedIn: true, expiresAt },
        offline: { online: false },
        user: { storedActions: kept },
      }),
    );
    await settle();
    const replayed = dispatched
      .map((action) => action.type)
      .filter((type) => ['A', 'B', 'C', 'EMPTY_STORED_ACTIONS'].includes(type));
    expect(replayed).toEqual(expected);
  });

  it('replays stored actions only once the refresh that the start began has settled', async () => {
    setCookieService(createFakeCookies({ 'fennick.sess.active': '1' }).service);
    let release: (response: Response) => void = () => undefined;
    // Holding the answer keeps the refresh loading for as long as the test needs.
    answers['/auth/token'] = () => new Promise<Response>((resolve) => (release = resolve));
    const kept = [{ type: 'A', meta: { offline: { effect: {} } } }];
    show(
      makeStore({
        auth: { isLoggedIn: true, expiresAt: EXPIRY, updatedAt: 0 },
        user: { storedActions: kept },
      }),
    );
    await settle();
    const replayed = () => dispatched.filter((action) => action.type === 'A');
    expect(requests.map((r) => r.path)).toEqual(['/auth/token']);
    // The login is valid and an action is waiting, so only the running refresh holds the replay
    // back.
    expect(replayed()).toEqual([]);
    const token = makeToken({ user_id: 1, expires_at: EXPIRY });
    await act(async () => release(new Response(JSON.stringify({ token }))));
    await settle();
    // Exactly once: emptying the stored list leaves later runs of the effect nothing to replay.
    expect(replayed()).toHaveLength(1);
  });
});
