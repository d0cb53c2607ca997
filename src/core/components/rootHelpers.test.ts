/*
 * Checks two page helpers against the real test document and real timers: one keeps a single title
 * element, the other clears interval ids from 0 up to the newest. Both act on state shared by the
 * whole page, so the head is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAllIntervals } from './clearAllIntervals';
import { setDocumentTitle } from './setDocumentTitle';

afterEach(() => {
  document.head.innerHTML = '';
});

describe('setDocumentTitle', () => {
  it.each([
    ['a name', 'Demo Academy', 'Demo Academy'],
    ['an empty name', '', 'zelmo play'],
    ['no name', undefined, 'zelmo play'],
  ])('with %s sets the title %j', (_name, name, expected) => {
    setDocumentTitle(name);
    expect(document.title).toBe(expected);
  });

  it('keeps one title element at the end of the head when called twice', () => {
    const meta = document.createElement('meta');
    // The title starts before the meta element, so finding it last shows that appending moved the
    // existing node.
    document.head.append(document.createElement('title'), meta);
    setDocumentTitle('first');
    setDocumentTitle('second');
    expect(document.head.querySelectorAll('title')).toHaveLength(1);
    expect(document.head.lastElementChild?.tagName).toBe('TITLE');
    expect(document.title).toBe('second');
  });
});

describe('clearAllIntervals', () => {
  it('stops the running interval timers, its own included', () => {
    const ticks = vi.fn();
    // Number() gives comparable ids even where a timer is an object.
    const running = [setInterval(ticks, 60_000), setInterval(ticks, 60_000)].map(Number);
    const cleared: number[] = [];
    // Kept before spying, so the replacement can really stop the timers without calling itself.
    const clear = globalThis.clearInterval;
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      cleared.push(Number(id));
      clear(id);
    });
    clearAllIntervals();
    expect(cleared).toEqual(expect.arrayContaining(running));
    // The empty timer it started to learn the newest id is the last one cleared.
    expect(cleared.at(-1)).toBeGreaterThan(Math.max(...running));
    expect(cleared[0]).toBe(0);
  });
});
