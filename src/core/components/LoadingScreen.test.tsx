/*
 * Covers the full-screen loader, its optional timeout and the variant that names a reason. The
 * loader is a portal, so the cases look for it in the whole document instead of the render
 * container. Fake timers let them step to the exact millisecond at which the callback is due.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingScreen } from './LoadingScreen';
import { LoadingState } from './LoadingState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The attribute is "data-test-id", not Testing Library's default "data-testid", so its own test id
 * queries wouldn't find the element.
 */
const byTestId = () => document.querySelector('[data-test-id="loading-screen"]');

describe('LoadingScreen', () => {
  it('draws the loader with its children into the document body, outside its parent', () => {
    const { container } = render(
      <LoadingScreen>
        <span>please wait</span>
      </LoadingScreen>,
    );
    expect(byTestId()).toBeInTheDocument();
    expect(byTestId()?.parentElement).toBe(document.body);
    expect(container).toBeEmptyDOMElement();
    expect(screen.getByRole('status')).toHaveTextContent('please wait');
  });

  it('calls onTimeout once after the timeout', () => {
    const onTimeout = vi.fn();
    render(<LoadingScreen timeout={1000} onTimeout={onTimeout} />);
    act(() => vi.advanceTimersByTime(999));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('never times out without onTimeout', () => {
    render(<LoadingScreen timeout={100} />);
    // Counting timers shows that none was even scheduled, not merely that nothing visible
    // happened.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never times out without a timeout', () => {
    const onTimeout = vi.fn();
    render(<LoadingScreen onTimeout={onTimeout} />);
    act(() => vi.advanceTimersByTime(60_000));
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('restarts the timer when the timeout changes and clears it on unmount', () => {
    const onTimeout = vi.fn();
    const { rerender, unmount } = render(<LoadingScreen timeout={1000} onTimeout={onTimeout} />);
    act(() => vi.advanceTimersByTime(800));
    // The first timer has run 800 of its 1000 ms. The change starts a new wait of 500 ms, so at
    // 1200 ms in total the old deadline has passed without a call, and the callback comes at 1300.
    rerender(<LoadingScreen timeout={500} onTimeout={onTimeout} />);
    act(() => vi.advanceTimersByTime(400));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onTimeout).toHaveBeenCalledTimes(1);

    // The new function alone would restart the effect. Unmounting must clear that 200 ms timer, or
    // the call with "second" would raise the count to two.
    rerender(<LoadingScreen timeout={200} onTimeout={() => onTimeout('second')} />);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(byTestId()).not.toBeInTheDocument();
  });
});

describe('LoadingState', () => {
  // While the dictionary isn't ready, the translation hook returns the key, so the reason itself
  // is the text to expect.
  it.each(['loading data', 'loading configuration', 'load saved data'] as const)(
    'shows the loader with the reason %j',
    (reason) => {
      render(<LoadingState reason={reason} />);
      expect(screen.getByRole('status')).toHaveTextContent(reason);
    },
  );
});
