/*
 * Checks how a deep link becomes a route in the app: what is read from the URL, what happens
 * before the navigation, and which links are refused. Each opening test uses a fresh memory
 * history at "/", so its path, query and length show whether something was pushed. The login is
 * module state that a test may set and that is reset after each one. Console spies catch the
 * warnings for refused links and show that the token is not among the output.
 */
import { createMemoryHistory } from 'history';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deepLinkRoute,
  openDeepLink,
  redactDeepLink,
  setImpersonationLogin,
  type ImpersonationLogin,
} from './deepLinks';

function setUp(started: Promise<unknown> = Promise.resolve()) {
  const history = createMemoryHistory({ initialEntries: ['/'] });
  // Closing fails in every test, as when no browser window is open, so each successful opening
  // also shows that this failure is ignored.
  const closeBrowser = vi.fn(() => Promise.reject(new Error('No active window to close!')));
  const open = (url: string) =>
    openDeepLink(url, { history, started: () => started, closeBrowser });
  return { history, closeBrowser, open };
}

afterEach(() => setImpersonationLogin(null));

describe('deepLinkRoute', () => {
  it.each([
    ['app://open/#/deck/1?x=1', '/deck/1'],
    ['https://app.test/?a=1#/news#section', '/news'],
    ['https://app.test/#', '/'],
    ['https://app.test/#?x=1', '/'],
    ['https://app.test/deck/1', null],
  ])('%s -> %s', (url, route) => {
    expect(deepLinkRoute(url)).toBe(route);
  });
});

describe('openDeepLink', () => {
  it('logs in with the impersonation token, then opens the route with the other parameters', async () => {
    const login = vi.fn<ImpersonationLogin>(async () => true);
    setImpersonationLogin(login);
    const { history, open, closeBrowser } = setUp();
    await open('app://open/#/deck/7?x=1&impersonate=tok%2Ben');
    expect(closeBrowser).toHaveBeenCalled();
    // The token arrives decoded, %2B as a plus sign, and is removed from the parameters before the
    // route is pushed.
    expect(login).toHaveBeenCalledWith({ type: 'refreshToken', token: 'tok+en', noRedirect: true });
    expect(history.location.pathname).toBe('/deck/7');
    expect(history.location.search).toBe('?x=1');
  });

  it('still opens the route when the login fails', async () => {
    setImpersonationLogin(async () => {
      throw new Error('401');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { history, open } = setUp();
    await open('app://open/#/news?impersonate=abc');
    expect(history.location.pathname).toBe('/news');
    // The token was the only parameter, so the query is empty and only the "?" that is put before
    // it remains.
    expect(history.location.search).toBe('?');
  });

  it('without a login module says so and opens the route', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { history, open } = setUp();
    await open('app://open/#/news?impersonate=abc');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not available/));
    expect(history.location.pathname).toBe('/news');
  });

  it('waits for the start before it navigates', async () => {
    // The promise executor runs synchronously, so start is assigned before it is used below.
    let start!: () => void;
    const { history, open } = setUp(new Promise<void>((resolve) => (start = resolve)));
    const opening = open('app://open/#/deck/1');
    // A timer turn lets the pending promise steps finish first, so the opening is now held up by
    // the start alone.
    await new Promise((r) => setTimeout(r));
    expect(history.location.pathname).toBe('/');
    start();
    await opening;
    expect(history.location.pathname).toBe('/deck/1');
  });

  it.each([
    ['app://open/#//evil.example/x'],
    ['app://open/#https://evil.example/'],
    ['app://open/#javascript:alert(1)'],
    ['app://open/#/\\evil.example'],
  ])('never leaves the app for %s', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { history, open } = setUp();
    await open(url);
    expect(history.location.pathname).toBe('/');
    // The path alone would not reveal a push to "/"; a length of 1 shows that nothing was pushed.
    expect(history.length).toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  it('opens nothing for a link without a route', async () => {
    const { history, open } = setUp();
    await open('https://app.test/deck/1');
    expect(history.length).toBe(1);
  });

  it('never writes the impersonation token to the console', async () => {
    setImpersonationLogin(async () => false);
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { open } = setUp();
    // The route is of the refused kind, so the warning that quotes the link is meant to be among
    // the output examined.
    await open('app://open/#//evil.example?impersonate=SECRET123');
    // Arguments of all calls are turned into text, so an Error object counts with its message.
    const written = spies.flatMap((spy) => spy.mock.calls.flat()).map(String);
    expect(written.join(' ')).not.toContain('SECRET123');
  });
});

describe('redactDeepLink', () => {
  it.each([
    ['app://o/#/a?impersonate=abc&x=1', 'app://o/#/a?impersonate=***&x=1'],
    ['app://o/#/a?x=1&IMPERSONATE=abc', 'app://o/#/a?x=1&IMPERSONATE=***'],
    ['app://o/#/a?x=1', 'app://o/#/a?x=1'],
  ])('%s -> %s', (url, redacted) => {
    expect(redactDeepLink(url)).toBe(redacted);
  });
});
