/*
 * Tests the repair of unreadable percent escapes, first as a plain text function and then through
 * the router history built on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { repairRouteEscapes } from './routeEscapes';

describe('repairRouteEscapes', () => {
  // Only the path counts: `/pages/a%20b?x=%` stays as it is, while `/%C3` gets its percent sign
  // escaped.
  it.each([
    ['/library', '/library'],
    ['/pages/a%20b?x=%', '/pages/a%20b?x=%'],
    ['/%C3%A4', '/%C3%A4'],
    ['/%', '/%25'],
    ['/%C3', '/%25C3'],
    ['/a%zz/b?q=1', '/a%25zz/b?q=1'],
    ['', ''],
  ])('%j becomes %j', (route, repaired) => {
    expect(repairRouteEscapes(route)).toBe(repaired);
  });
});

describe('a route with a broken percent escape at start', () => {
  afterEach(() => {
    window.location.hash = '';
    vi.resetModules();
  });

  it.each(['#/%', '#/%C3', '#/deck/%E0%A4%A'])(
    '%s is an unknown route, not a crash',
    async (hash) => {
      window.location.hash = hash;
      // The repair is installed when the history module is evaluated, so a fresh import is needed
      // after the hash is set.
      vi.resetModules();
      const { routerHistory } = await import('./history');
      // `#/%` is repaired to `#/%25`, which the router decodes back to `/%`.
      expect(routerHistory.location.pathname).toBe(hash.slice(1));
    },
  );

  it('a later change of the address to such a route is answered the same way', async () => {
    vi.resetModules();
    const { routerHistory } = await import('./history');
    const seen: string[] = [];
    const stop = routerHistory.listen((location) => seen.push(location.pathname));
    window.location.hash = '#/%C3';
    expect(() => window.dispatchEvent(new HashChangeEvent('hashchange'))).not.toThrow();
    stop();
    expect(seen).toEqual(['/%C3']);
  });
});
