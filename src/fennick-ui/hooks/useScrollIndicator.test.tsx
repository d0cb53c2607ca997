/*
 * Drives the scroll indicator hook through a small list component whose heights are faked from its
 * number of items. Rendering with another item count makes the list overflow or fit again, and
 * fake timers decide when the delayed insertion of the markers happens. The tests then read the
 * marker elements, the class names and the CSS variables that the hook leaves on the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  scrollIndicatorStyles,
  useScrollIndicator,
  type ScrollIndicatorOptions,
} from './useScrollIndicator';

/** jsdom has no layout: each item counts 50 px, the area shows 200 px. */
const ITEM = 50;
const VISIBLE = 200;

/**
 * The heights are computed at each reading, so 3 items give 150 px and fit, while 6 give 300 px
 * and overflow. Only li elements count, which keeps the inserted markers from adding height. The
 * properties are configurable because this runs again on every render, and redefining a fixed
 * property would throw.
 */
function layout(element: HTMLElement) {
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => VISIBLE });
  Object.defineProperty(element, 'scrollHeight', {
    configurable: true,
    get: () => element.querySelectorAll('li').length * ITEM,
  });
}

/**
 * A ref that stays empty: passing it makes the hook let go of the list while the list itself stays
 * mounted.
 */
const NOTHING = { current: null };

function List({
  items,
  options,
  follow = true,
}: {
  items: number;
  options?: ScrollIndicatorOptions;
  follow?: boolean;
}) {
  const ref = useRef<HTMLUListElement>(null);
  useScrollIndicator(follow ? ref : NOTHING, options);
  return (
    <ul
      data-test-id="list"
      ref={(element) => {
        // The fake heights are in place before the ref is filled, and React attaches refs of
        // children before the component's layout effects run, so the hook never measures a bare
        // element.
        if (element) layout(element);
        ref.current = element;
      }}
    >
      {Array.from({ length: items }, (_, index) => (
        <li key={index}>item {index}</li>
      ))}
    </ul>
  );
}

const indicators = () =>
  [...screen.getByTestId('list').children]
    .filter((child) => child.hasAttribute('data-indicator'))
    .map((child) => child.getAttribute('data-indicator'));

/**
 * The scroll event is fired by hand, since the hook updates its shadows in a scroll listener.
 */
function scrollTo(top: number) {
  const list = screen.getByTestId('list');
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('useScrollIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds the indicators once the list overflows, and only the bottom shadow at the top', async () => {
    const { rerender } = render(<List items={3} />);
    act(() => void vi.advanceTimersByTime(10));
    expect(indicators()).toEqual([]);

    rerender(<List items={6} />);
    // Lets the MutationObserver callback run, which is a microtask. It only schedules the
    // insertion, so the markers are still absent until the 5 ms have passed.
    await act(async () => {});
    expect(indicators()).toEqual([]);
    act(() => void vi.advanceTimersByTime(5));
    expect(indicators()).toEqual(['top', 'bottom']);

    const list = screen.getByTestId('list');
    expect(list).toHaveClass(scrollIndicatorStyles.showBottom);
    expect(list).not.toHaveClass(scrollIndicatorStyles.showTop);
    expect(list.style.getPropertyValue('--height')).toBe('80px');
  });

  // The list is 300 px high with 200 px visible, and both comparisons are strict. At 100 the end
  // is reached, as 200 + 100 is not below 300. A top offset of 100 hides the shadow at 100 and
  // shows it at 101. With a bottom offset of 30, 200 + 80 + 30 = 310 already exceeds 300.
  it.each<[string, ScrollIndicatorOptions, number, boolean, boolean]>([
    ['scrolled a little', {}, 10, true, true],
    ['scrolled to the end', {}, 100, true, false],
    ['under the top offset', { showOffsetTop: 100 }, 100, false, false],
    ['past the top offset', { showOffsetTop: 100 }, 101, true, false],
    ['within the bottom offset', { showOffsetBottom: 30 }, 80, true, false],
  ])('%s', (_name, options, top, showTop, showBottom) => {
    render(<List items={6} options={options} />);
    act(() => void vi.advanceTimersByTime(5));
    scrollTo(top);
    const list = screen.getByTestId('list');
    expect(list.classList.contains(scrollIndicatorStyles.showTop)).toBe(showTop);
    expect(list.classList.contains(scrollIndicatorStyles.showBottom)).toBe(showBottom);
  });

  it('takes the indicators and variables away when the list no longer overflows', async () => {
    const { rerender } = render(<List items={6} options={{ shadowColor: '#ff0000' }} />);
    act(() => void vi.advanceTimersByTime(5));
    const list = screen.getByTestId('list');
    expect(list.style.getPropertyValue('--shadow-color')).toBe('rgb(255, 0, 0)');

    rerender(<List items={2} options={{ shadowColor: '#ff0000' }} />);
    await act(async () => {});
    expect(indicators()).toEqual([]);
    expect(list.style.getPropertyValue('--shadow-color')).toBe('');
    expect(list.className).toBe('');
  });

  it('an element it no longer follows keeps no indicators', () => {
    const { rerender } = render(<List items={6} />);
    act(() => void vi.advanceTimersByTime(5));
    expect(indicators()).toEqual(['top', 'bottom']);
    // No timer is advanced here: the markers go in the effect's cleanup as soon as the followed
    // element changes to null.
    rerender(<List items={6} follow={false} />);
    expect(indicators()).toEqual([]);
    expect(screen.getByTestId('list').className).toBe('');
    rerender(<List items={6} />);
    act(() => void vi.advanceTimersByTime(5));
    expect(indicators()).toEqual(['top', 'bottom']);
  });

  // The first render has already scheduled the insertion, and 10 ms is well past its delay. The
  // callback still fires but must find that its effect has been cleaned up.
  it.each<[string, Partial<{ follow: boolean; options: ScrollIndicatorOptions }>]>([
    ['no longer followed', { follow: false }],
    ['disabled', { options: { disable: true } }],
  ])('a list %s before the indicators are inserted gets none', (_name, props) => {
    const { rerender } = render(<List items={6} />);
    rerender(<List items={6} {...props} />);
    act(() => void vi.advanceTimersByTime(10));
    expect(indicators()).toEqual([]);
  });

  it('does nothing when disabled', () => {
    render(<List items={6} options={{ disable: true }} />);
    act(() => void vi.advanceTimersByTime(10));
    expect(indicators()).toEqual([]);
  });
});
