/*
 * Checks the debugger's pure functions with fixed screens and times, so no store, clock or server
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { breakSecondsLeft, breakToggle, moveTarget, type Direction } from './debuggerMoves';

const sequence = ['a', 'b', 'c'];

describe('debugger moves', () => {
  // 'x' is not in the sequence, so its index is -1: next leads to index 0, 'a', while prev finds
  // nothing before it and gives null.
  it.each<[string | null, Direction, string | null]>([
    [null, 'next', 'a'],
    [null, 'prev', 'a'],
    ['a', 'next', 'b'],
    ['b', 'prev', 'a'],
    ['c', 'next', null],
    ['a', 'prev', null],
    ['x', 'next', 'a'],
    ['x', 'prev', null],
  ])('from %s, %s leads to %s', (current, direction, target) => {
    expect(moveTarget({ current_screen: current }, sequence, direction)).toBe(target);
  });

  it('moves nothing without a session, a sequence or a screen', () => {
    expect(moveTarget(null, sequence)).toBeNull();
    expect(moveTarget({ current_screen: 'a' }, null)).toBeNull();
    expect(moveTarget({ current_screen: null }, [])).toBeNull();
  });

  // Only an overlay that starts with `break:` is ended; another one is replaced by a new break,
  // ending at 1000 + 30000 = 31000.
  it.each([
    ['a break', 'break:1:2', { overlay_screen: null }],
    ['no overlay', null, { overlay_screen: 'break:1000:31000' }],
    ['another overlay', 'poll:1', { overlay_screen: 'break:1000:31000' }],
  ])('the break key with %s', (_name, overlay, changes) => {
    expect(breakToggle({ overlay_screen: overlay }, 1000)).toEqual(changes);
  });

  // Seconds round up: (30000 - 29001) / 1000 = 0.999 gives 1. `break:0` has no end part, which
  // counts as 0, so at 1000 it gives -1.
  it.each([
    ['break:0:30000', 0, 30],
    ['break:0:30000', 29_001, 1],
    ['break:0:30000', 32_000, -2],
    ['break:0', 1000, -1],
  ])('%s at %i has %i s left', (overlay, now, left) => {
    expect(breakSecondsLeft(overlay, now)).toBe(left);
  });
});
