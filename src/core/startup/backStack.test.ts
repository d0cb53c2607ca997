/*
 * Checks the list of visited paths behind the back button, first as a plain array operation and
 * then wired to a memory history. In the wired tests a push on the history reaches the stack
 * through the listener that the navigation registers, so no test edits the stack itself. Going
 * back removes two entries and pushes the earlier path, which the listener puts on top again: the
 * stack shrinks by one while the history grows. The limit cases depend on two entries being
 * dropped at once on overflow.
 */
import fc from 'fast-check';
import { createMemoryHistory } from 'history';
import { describe, expect, it, vi } from 'vitest';
import { applyLocationChange, createBackNavigation, MAX_BACK_STACK } from './backStack';

/**
 * Numbered paths make the survivors of an overflow readable: paths(3) gives /p1, /p2, /p3, and
 * paths(0) gives none.
 */
const paths = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `/p${from + i}`);

describe('applyLocationChange', () => {
  it.each([
    ['push of a new path goes on top', ['/a'], '/b', 'PUSH', ['/b', '/a']],
    ['pop of a new path goes on top', ['/b', '/a'], '/a', 'POP', ['/a', '/b', '/a']],
    ['push of the path on top changes nothing', ['/b', '/a'], '/b', 'PUSH', ['/b', '/a']],
    ['replace swaps the top entry', ['/b', '/a'], '/c', 'REPLACE', ['/c', '/a']],
    ['replace on an empty stack seeds it', [], '/c', 'REPLACE', ['/c']],
    ['push on an empty stack seeds it', [], '/c', 'PUSH', ['/c']],
  ] as const)('%s', (_name, before, path, action, after) => {
    // The function changes the array it is given, so each row is copied first.
    const stack = [...before];
    applyLocationChange(stack, path, action);
    expect(stack).toEqual(after);
  });

  it('holds 51 entries after 50 pushes from the start path, and 50 after the next', () => {
    const stack = ['/'];
    for (const path of paths(50)) applyLocationChange(stack, path, 'PUSH');
    expect(stack).toHaveLength(MAX_BACK_STACK);
    expect(stack.at(-1)).toBe('/');
    // The 52nd entry exceeds the limit and the list is cut at index 50, which drops /p1 and the
    // start path together. That leaves 50 entries, not 51.
    applyLocationChange(stack, '/p51', 'PUSH');
    expect(stack).toHaveLength(50);
    expect(stack[0]).toBe('/p51');
    expect(stack.at(-1)).toBe('/p2');
  });

  it('never grows on replace at the limit', () => {
    // Reversed because the stack is newest first: /p50 is on top and the list is exactly full.
    const stack = ['/', ...paths(50)].reverse();
    applyLocationChange(stack, '/other', 'REPLACE');
    expect(stack).toHaveLength(MAX_BACK_STACK);
  });

  it('keeps the path on screen on top and never exceeds the limit', () => {
    const change = fc.record({
      path: fc.constantFrom('/', '/a', '/b', '/c', '/d'),
      action: fc.constantFrom('PUSH', 'POP', 'REPLACE' as const),
    });
    // Up to 200 changes over five paths give both repeats of the top path and runs long enough to
    // overflow. With no changes the start path must still be on top.
    fc.assert(
      fc.property(fc.array(change, { maxLength: 200 }), (changes) => {
        const stack = ['/'];
        for (const { path, action } of changes) applyLocationChange(stack, path, action);
        const onScreen = changes.at(-1)?.path ?? '/';
        expect(stack[0]).toBe(onScreen);
        expect(stack.length).toBeLessThanOrEqual(MAX_BACK_STACK);
      }),
    );
  });
});

function setUp(start = '/') {
  const history = createMemoryHistory({ initialEntries: [start] });
  return { history, nav: createBackNavigation(history) };
}

describe('goBack', () => {
  it('returns to the previous path and remembers the one it left', () => {
    const { history, nav } = setUp();
    history.push('/a');
    history.push('/b');
    // The stack goes from /b, /a, / to just / when two entries are removed; the push of /a then
    // makes it /a, /.
    nav.goBack(undefined, '/');
    expect(history.location.pathname).toBe('/a');
    expect(nav.backStack).toEqual(['/a', '/']);
    expect(nav.lastLeftPath()).toBe('/b');
  });

  it('with one entry on screen empties the stack and pushes the fallback', () => {
    const { history, nav } = setUp('/deep');
    nav.goBack('/home', '/');
    expect(history.location.pathname).toBe('/home');
    expect(nav.backStack).toEqual(['/home']);
    expect(nav.lastLeftPath()).toBe('/deep');
  });

  it.each([
    ['the call', (fn: () => void) => [fn, '/unused'] as const],
    ['the hook', (fn: () => void) => [undefined, fn] as const],
  ])('runs a function fallback of %s', (_who, args) => {
    const { history, nav } = setUp('/deep');
    const fallback = vi.fn();
    const [own, hookDefault] = args(fallback);
    nav.goBack(own, hookDefault);
    expect(fallback).toHaveBeenCalledOnce();
    // A function fallback navigates nowhere here, so nothing refills the stack after its only
    // entry was removed.
    expect(history.location.pathname).toBe('/deep');
    expect(nav.backStack).toEqual([]);
  });
});

describe('handleBackButton', () => {
  it('walks back along the stack', () => {
    const { history, nav } = setUp();
    history.push('/a');
    history.push('/b');
    nav.handleBackButton({ canGoBack: true });
    expect(history.location.pathname).toBe('/a');
    nav.handleBackButton({ canGoBack: true });
    expect(history.location.pathname).toBe('/');
    expect(nav.lastLeftPath()).toBe('/a');
  });

  it.each([
    ['the platform cannot go back', false, 5],
    ['the stack holds one entry', true, 0],
  ])('goes to "/" when %s', (_name, canGoBack, pushes) => {
    // The start differs from "/", so arriving there proves the jump home. With five pushes the
    // stack could go back, and only canGoBack prevents it.
    const { history, nav } = setUp('/start');
    for (const path of paths(pushes)) history.push(path);
    nav.handleBackButton({ canGoBack });
    expect(history.location.pathname).toBe('/');
  });

  it('stops at the oldest kept path after the stack overflowed, then goes home', () => {
    const { history, nav } = setUp('/start');
    for (const path of paths(60)) history.push(path);
    expect(nav.backStack).toHaveLength(51);
    // Overflows at pushes 51, 53, 55, 57 and 59 each drop two entries. The last leaves /p59 to
    // /p10, and push 60 brings the count back to 51.
    expect(nav.backStack.at(-1)).toBe('/p10');
    // Each press shortens the stack by one net entry, so 50 presses take it from 51 to 1.
    for (let i = 0; i < 50; i++) nav.handleBackButton({ canGoBack: true });
    expect(history.location.pathname).toBe('/p10');
    expect(nav.backStack).toEqual(['/p10']);
    nav.handleBackButton({ canGoBack: true });
    expect(history.location.pathname).toBe('/');
  });
});
