/*
 * Drives a SwipeDetector with hand-made touch events on a detached element and checks what its
 * callback receives. Each gesture starts at 0,0, so a move's coordinates are also its distances.
 * Fake timers replace the clock, which lets a wait step lengthen a gesture without real time
 * passing. One callback mock serves all the tests and is cleared before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeDetector } from './SwipeDetector';
import { touch } from '../testing/touch';

type Step = [kind: 'move', x: number, y: number] | [kind: 'wait', ms: number];

/**
 * The waits advance the faked Date.now, which the detector reads at touchstart and touchend to get
 * the duration.
 */
function gesture(element: HTMLElement, steps: Step[], end: [number, number]) {
  touch(element, 'touchstart', 0, 0);
  for (const step of steps) {
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else touch(element, 'touchmove', step[1], step[2]);
  }
  touch(element, 'touchend', ...end);
}

describe('SwipeDetector', () => {
  let element: HTMLElement;
  let detector: SwipeDetector;
  const callback = vi.fn();
  // Drops the event argument, leaving direction, phase, swipe type and distance in that order.
  const lastCall = () => callback.mock.calls.at(-1)?.slice(1);

  beforeEach(() => {
    vi.useFakeTimers();
    element = document.createElement('div');
    detector = new SwipeDetector(element);
    detector.listen(callback);
    callback.mockClear();
  });
  afterEach(() => {
    detector.destroy();
    vi.useRealTimers();
  });

  it.each<[string, Step[], [string, string, string, number]]>([
    ['200 px right, quick', [['move', 200, 10]], ['right', 'end', 'right', 200]],
    ['200 px left, quick', [['move', -200, 0]], ['left', 'end', 'left', -200]],
    ['200 px up', [['move', 5, -200]], ['top', 'end', 'top', -200]],
    ['200 px down', [['move', 0, 200]], ['down', 'end', 'down', 200]],
    [
      'limits are inclusive',
      [
        ['wait', 500],
        ['move', 150, 100],
      ],
      ['right', 'end', 'right', 150],
    ],
    ['120 px drift is too much', [['move', 200, 120]], ['right', 'end', 'none', 200]],
    ['149 px is too short', [['move', 149, 0]], ['right', 'end', 'none', 149]],
    [
      '600 ms is too slow',
      [
        ['move', 300, 0],
        ['wait', 600],
      ],
      ['right', 'end', 'none', 300],
    ],
    [
      'measured from the start point, not the previous move',
      [
        ['move', 200, 0],
        ['move', 140, 0],
      ],
      ['right', 'end', 'none', 140],
    ],
  ])('%s', (_name, steps, expected) => {
    // Lifting at 0,0 shows that the touchend position plays no part: the result comes from the
    // last move.
    gesture(element, steps, [0, 0]);
    expect(lastCall()).toEqual(expected);
  });

  it('reports each phase with its direction and distance', () => {
    gesture(
      element,
      [
        ['move', 30, 5],
        ['move', 10, -40],
      ],
      [0, 0],
    );
    // The second move is 10 across and 40 up from the start; the vertical part is larger, so the
    // direction turns to "top" with -40.
    expect(callback.mock.calls.map((call) => call.slice(1))).toEqual([
      ['none', 'start', 'none', 0],
      ['right', 'move', 'none', 30],
      ['top', 'move', 'none', -40],
      ['top', 'end', 'none', -40],
    ]);
  });

  it('a touch without a move is no swipe, whatever the gesture before it did', () => {
    gesture(element, [['move', 250, 0]], [0, 0]);
    expect(lastCall()?.[2]).toBe('right');
    gesture(element, [], [0, 0]);
    expect(lastCall()?.slice(0, 3)).toEqual(['none', 'end', 'none']);
  });

  it('honours its own threshold and time, and stops listening when destroyed', () => {
    // The detector from beforeEach shares this element and callback, so it would report every
    // gesture a second time with its own limits.
    detector.destroy();
    const short = new SwipeDetector(element, 50, 100);
    short.listen(callback);
    gesture(element, [['move', 60, 0]], [0, 0]);
    expect(lastCall()?.[2]).toBe('right');
    gesture(
      element,
      [
        ['move', 60, 0],
        ['wait', 101],
      ],
      [0, 0],
    );
    // The distance of 60 still passes the threshold of 50, but 101 ms exceeds the allowed 100.
    expect(lastCall()?.[2]).toBe('none');
    short.destroy();
    callback.mockClear();
    gesture(element, [['move', 60, 0]], [0, 0]);
    expect(callback).not.toHaveBeenCalled();
  });
});
