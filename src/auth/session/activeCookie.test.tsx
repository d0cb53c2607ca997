/*
 * Checks how the session-activity cookie is read, parsed, deleted and followed by a hook. The
 * reads go through module-level state that setCookieService replaces and nothing here restores, so
 * a test that depends on it installs its own fake first. The parser and the browser service are
 * called directly, the latter on the test page's own document.cookie.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getActiveCookie, setCookieService, useActiveCookie } from './activeCookie';
import { createFakeCookies } from './cookieService.fake';
import { browserCookies, parseCookies } from './cookieService';

describe('session-activity cookie', () => {
  it.each([
    ['absent', {}, '0'],
    ['empty', { 'fennick.sess.active': '' }, '0'],
    ['active', { 'fennick.sess.active': '1' }, '1'],
    ['ended', { 'fennick.sess.active': '0', other: '1' }, '0'],
  ])('reads %s as %s', async (_name, jar, expected) => {
    setCookieService(createFakeCookies(jar).service);
    await expect(getActiveCookie()).resolves.toBe(expected);
  });

  // The cut-off escape in "%E0%A4%A" makes decodeURIComponent throw, so the raw text is kept;
  // "flag" has no "=" and gets an empty value.
  it.each([
    ['a=1; fennick.sess.active=1', { a: '1', 'fennick.sess.active': '1' }],
    ['x=%7B%7D;flag', { x: '{}', flag: '' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['', {}],
  ])('parses the cookie text %j', (text, expected) => {
    expect(parseCookies(text)).toEqual(expected);
  });

  it('the browser service reads and deletes what the page can see', async () => {
    document.cookie = 'fennick.sess.active=1; path=/';
    await expect(browserCookies.getCookies()).resolves.toMatchObject({
      'fennick.sess.active': '1',
    });
    await browserCookies.deleteCookie('', 'fennick.sess.active');
    await expect(browserCookies.getCookies()).resolves.not.toHaveProperty('fennick.sess.active');
  });

  it('useActiveCookie is unset at first and follows the cookie on each render', async () => {
    const { jar, service } = createFakeCookies({ 'fennick.sess.active': '1' });
    setCookieService(service);
    function Probe({ tick }: { tick: number }) {
      const value = useActiveCookie();
      return <p data-tick={tick}>{value ?? 'unset'}</p>;
    }
    const view = render(<Probe tick={0} />);
    expect(screen.getByText('unset')).toBeInTheDocument();
    // The read settles in a promise after the render; the empty async act lets it finish and its
    // state update render.
    await act(async () => undefined);
    expect(screen.getByText('1')).toBeInTheDocument();
    jar.delete('fennick.sess.active');
    // Changing the jar renders nothing by itself; the rerender runs the effect again, and the
    // missing cookie then reads as "0".
    view.rerender(<Probe tick={1} />);
    await act(async () => undefined);
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});
