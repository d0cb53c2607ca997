/*
 * Runs a table of links through `openMenuLink`, with `window.open` and the history push replaced
 * by mocks. A row holds the link, the path that must be pushed and the address that must be
 * opened; null means that this call must not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMenuLink } from './openMenuLink';

describe('openMenuLink', () => {
  const push = vi.fn();
  let open: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The same `push` serves all rows, so calls left from one row would fail the next.
    push.mockReset();
  });

  it.each<[string, string | null, string | null]>([
    ['/settings', '/settings', null],
    ['/pages/4', '/pages/4', null],
    ['https://example.org/a', null, 'https://example.org/a'],
    ['www.example.org', null, 'http://www.example.org'],
    ['mailto:help@example.org', null, 'mailto:help@example.org'],
    ['tel:+41441234567', null, 'tel:+41441234567'],
    ['javascript:alert(1)', null, null],
    ['javascript:fetch("http://evil")', null, null],
    ['data:text/html,<script>1</script>', null, null],
    ['//evil.example/path', null, null],
    ['settings', null, null],
    ['', null, null],
  ])('%s', (link, pushed, opened) => {
    const result = openMenuLink(link, push);
    expect(push.mock.calls).toEqual(pushed === null ? [] : [[pushed]]);
    // Only the address is compared; further arguments of `window.open` are left open.
    expect(open.mock.calls.map((call) => call[0])).toEqual(opened === null ? [] : [opened]);
    expect(result).toBe(pushed !== null || opened !== null);
  });
});
