/*
 * Runs one set of tests over both fade components with fake timers, so that their waits can be
 * stepped to the millisecond. The table holds the animation classes and the exit wait: 350 ms
 * comes from the default timeout, 100 ms from the second component's own exit setting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeIn, FadeUp } from './Fade';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Timer callbacks set React state, so the clock moves inside act, which applies the renders before
 * the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe.each([
  ['FadeIn', FadeIn, 'fadeIn', 'fadeOut', 350],
  ['FadeUp', FadeUp, 'fadeInUp', 'fadeOutDown', 100],
])('%s', (_name, Fade, enterClass, exitClass, exitWait) => {
  it('animates present children in on first mount, then drops the animation class', () => {
    render(
      <Fade show>
        <p className="own">Hello</p>
      </Fade>,
    );
    expect(screen.getByText('Hello')).toHaveClass('own', 'animated', enterClass);
    advance(350);
    expect(screen.getByText('Hello')).not.toHaveClass('animated');
  });

  it(`removes its children ${exitWait} ms after show turns false`, () => {
    const onExited = vi.fn();
    const view = render(
      <Fade show onExited={onExited}>
        <p>Hello</p>
      </Fade>,
    );
    // Finishes the enter wait first, so the exit starts from the settled phase.
    advance(350);
    view.rerender(
      <Fade show={false} onExited={onExited}>
        <p>Hello</p>
      </Fade>,
    );
    expect(screen.getByText('Hello')).toHaveClass('animated', exitClass);
    // Stops at 349 or 99 ms to pin the boundary: still present here, gone one millisecond later.
    advance(exitWait - 1);
    expect(screen.getByText('Hello')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('Hello')).toBeNull();
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden, and enters when shown', () => {
    const view = render(
      <Fade show={false}>
        <p>Hello</p>
      </Fade>,
    );
    expect(screen.queryByText('Hello')).toBeNull();
    view.rerender(
      <Fade show>
        <p>Hello</p>
      </Fade>,
    );
    expect(screen.getByText('Hello')).toHaveClass(enterClass);
  });

  it('comes back when shown again while leaving', () => {
    const view = render(
      <Fade show>
        <p>Hello</p>
      </Fade>,
    );
    view.rerender(
      <Fade show={false}>
        <p>Hello</p>
      </Fade>,
    );
    view.rerender(
      <Fade show>
        <p>Hello</p>
      </Fade>,
    );
    // Longer than either exit wait, so an exit timer left running would have removed the children
    // by now.
    advance(1000);
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });
});
