/*
 * Drives both redirect functions against the page address, local storage and the router history.
 * Remembering is judged by the raw value left in storage, opening by the route reached and the
 * return value. The address is shared state, because a `path` parameter in it outranks the
 * argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routerHistory } from '../../core/startup';
import {
  performPostLoginRedirect,
  POST_LOGIN_REDIRECT_KEY,
  setPostLoginRedirect,
} from './postLoginRedirect';

function openAddress(address: string): void {
  window.history.replaceState(null, '', address);
}

const stored = () => localStorage.getItem(POST_LOGIN_REDIRECT_KEY);

// A leftover `?path=` would win over the pathname passed by the next test.
afterEach(() => openAddress('/'));

describe('setPostLoginRedirect', () => {
  it.each([
    ['/library/topic/7', '', '/library/topic/7'],
    ['/deck/3/2', '', '/deck/3/2'],
    ['/', '', '/'],
    // the page address's `path` parameter wins, decoded
    ['/login', '?path=%2Fdeck%2F12%2F0', '/deck/12/0'],
    ['/library', '?path=%2Flibrary%2Ftopic%2F4%3Ftab%3D2', '/library/topic/4?tab=2'],
  ])('%j with query %j remembers %j', (pathname, query, expected) => {
    // For the fourth row the address is `/?path=%2Fdeck%2F12%2F0#/login`. The decoded `/deck/12/0`
    // replaces `/login` before the login-page rule is applied, so it is stored.
    openAddress(`/${query}#${pathname}`);
    setPostLoginRedirect(pathname);
    expect(stored()).toBe(expected);
  });

  // The pattern is anchored at the end only, so `/auth/login` matches as well. Both ways in are
  // tried, argument and query; each returns before the write, which keeps `/deck/1`.
  it.each(['/login', '/logout', '/register', '/forgot-password', '/auth/login'])(
    '%j is never remembered and leaves an earlier page alone',
    (pathname) => {
      localStorage.setItem(POST_LOGIN_REDIRECT_KEY, '/deck/1');
      setPostLoginRedirect(pathname);
      openAddress(`/?path=${encodeURIComponent(pathname)}#/`);
      setPostLoginRedirect('/');
      expect(stored()).toBe('/deck/1');
    },
  );

  it.each([
    ['//evil.example'],
    ['/\\evil.example'],
    ['https://evil.example/'],
    ['javascript:alert(1)'],
    ['evil.example'],
    ['/deck/1\n'],
    ['/deck\t/1'],
    ['/deck/1\\..\\x'],
    [' /deck/1'],
    ['/%09/evil.example'],
    ['/%2F%2Fevil.example'],
  ])('drops the outside target %j and forgets an earlier page', (target) => {
    localStorage.setItem(POST_LOGIN_REDIRECT_KEY, '/deck/1');
    // Encoding delivers each target unchanged after one decoding: `/%2F%2Fevil.example` travels as
    // `/%252F%252Fevil.example`.
    openAddress(`/?path=${encodeURIComponent(target)}#/`);
    setPostLoginRedirect('/');
    expect(stored()).toBeNull();
  });

  it.each([[undefined], [''], [null]])('a missing path (%j) forgets the page', (pathname) => {
    localStorage.setItem(POST_LOGIN_REDIRECT_KEY, '/deck/1');
    setPostLoginRedirect(pathname);
    expect(stored()).toBeNull();
  });
});

describe('performPostLoginRedirect', () => {
  it('opens the remembered page once, replacing the current route', () => {
    routerHistory.push('/login');
    // Replacing keeps the number of history entries, while a push would add one and let Back
    // return to `/login`.
    const length = window.history.length;
    localStorage.setItem(POST_LOGIN_REDIRECT_KEY, '/library/topic/7');
    expect(performPostLoginRedirect()).toBe(true);
    expect(routerHistory.location.pathname).toBe('/library/topic/7');
    expect(window.history.length).toBe(length);
    expect(stored()).toBeNull();
    expect(performPostLoginRedirect()).toBe(false);
  });

  it('returns false and leaves the route alone when nothing is remembered', () => {
    routerHistory.push('/somewhere');
    expect(performPostLoginRedirect()).toBe(false);
    expect(routerHistory.location.pathname).toBe('/somewhere');
  });

  it.each(['//evil.example', 'https://evil.example', '/\\evil', '/x\u0000y'])(
    'refuses a stored outside target %j',
    (target) => {
      routerHistory.push('/here');
      // Written straight to storage, past the check made when remembering, so the check on reading
      // must refuse it. The key is cleared before that check, hence the null below.
      localStorage.setItem(POST_LOGIN_REDIRECT_KEY, target);
      expect(performPostLoginRedirect()).toBe(false);
      expect(routerHistory.location.pathname).toBe('/here');
      expect(window.location.origin).toBe('http://localhost:3000');
      expect(stored()).toBeNull();
    },
  );
});
