/*
 * Checks when the loader's timeout callback runs and what the component draws for its size, custom
 * element and children. Fake timers are installed before each test and removed after it, so the
 * waits are stepped through exactly and take no real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loader, LoaderSize } from './Loader';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Loader', () => {
  it('calls onTimeout once, when its time is up', () => {
    const onTimeout = vi.fn();
    render(<Loader timeout={7500} onTimeout={onTimeout} />);
    act(() => vi.advanceTimersByTime(7499));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(20000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  // Two ways to get no call: unmounting clears the running timer, while a timeout of 0 counts as
  // not set, so no timer is started.
  it.each([
    ['unmounted before its time', 7500, true],
    ['given a timeout of 0', 0, false],
  ])('never calls onTimeout when %s', (_name, timeout, unmount) => {
    const onTimeout = vi.fn();
    const view = render(<Loader timeout={timeout} onTimeout={onTimeout} />);
    if (unmount) view.unmount();
    act(() => vi.advanceTimersByTime(10000));
    expect(onTimeout).not.toHaveBeenCalled();
  });

  // The first wait is dropped at 600 ms and a full 1000 ms starts for the new callback. At 1200 ms
  // neither has run; 400 ms later, at 1600 ms, the second one does.
  it('starts the wait again when a new onTimeout arrives', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Loader timeout={1000} onTimeout={first} />);
    act(() => vi.advanceTimersByTime(600));
    view.rerender(<Loader timeout={1000} onTimeout={second} />);
    act(() => vi.advanceTimersByTime(600));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Every entry becomes one test with its name and number, so a new size is covered automatically:
  // `m` with 12 expects `12px`, the unit React adds to a numeric font size.
  it.each(Object.entries(LoaderSize))('scales the card with size %s', (size, fontSize) => {
    render(<Loader size={size as keyof typeof LoaderSize} data-test-id="loader" />);
    const container = document.querySelector('[data-test-id="loader"]') as HTMLElement;
    expect(container.style.fontSize).toBe(`${fontSize}px`);
    expect(container).toHaveClass(`FennickUI-Loader-${size}`);
  });

  it('draws the given element instead of the card, and the children below', () => {
    render(
      <Loader loader={<span>custom</span>}>
        <p>Loading data</p>
      </Loader>,
    );
    expect(screen.getByText('custom')).toBeInTheDocument();
    expect(screen.getByText('Loading data')).toBeInTheDocument();
    expect(document.querySelector('[data-test-id="loader-card"]')).toBeNull();
  });
});
