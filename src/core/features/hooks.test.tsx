import { act, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppState } from './useAppState';
import { useIntervalFn } from './useIntervalFn';
import { useScrollTo } from './useScrollTo';

/**
 * Hoisted, because `vi.mock` factories run before the ordinary constants of the module are set.
 * The mock below stores the hook's listener here, which lets a test send an app-state event.
 */
const lifecycle = vi.hoisted(() => ({
  listener: undefined as ((state: { isActive: boolean }) => void) | undefined,
  remove: vi.fn(),
}));
vi.mock('../platform/appLifecycle', () => ({
  onAppStateChange: (listener: (state: { isActive: boolean }) => void) => {
    lifecycle.listener = listener;
    return Promise.resolve({ remove: lifecycle.remove });
  },
}));

describe('useIntervalFn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Two starts followed by 300 ms at a 100 ms interval give three calls; a second timer would make
  // them six. The stopped flag stays true after the restart, since starting does not reset it.
  it('runs one timer however often it is started; stop then start runs again', () => {
    const callback = vi.fn();
    const { result } = renderHook(() => useIntervalFn(callback, 100));
    act(() => {
      result.current[0]();
      result.current[0]();
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(callback).toHaveBeenCalledTimes(3);
    expect(result.current[1]).toBe(false);

    act(() => {
      result.current[2]();
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(callback).toHaveBeenCalledTimes(3);
    expect(result.current[1]).toBe(true);

    act(() => {
      result.current[0]();
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(callback).toHaveBeenCalledTimes(4);
    expect(result.current[1]).toBe(true);
  });

  it('calls the latest callback without restarting, keeps the first interval and stops on unmount', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender, unmount } = renderHook(
      ({ callback, ms }) => useIntervalFn(callback, ms),
      { initialProps: { callback: first, ms: 100 } },
    );
    act(() => {
      result.current[0]();
      vi.advanceTimersByTime(50);
    });
    // Halfway through the first interval both the callback and the interval change. The tick at 50
    // + 50 = 100 ms must reach the second callback, which shows that the running timer kept its
    // 100 ms and looks the callback up when it fires.
    rerender({ callback: second, ms: 1000 });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useAppState', () => {
  it('is active at first, follows the app-state events and removes its listener', async () => {
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current.isActive).toBe(true);
    await act(async () => {
      await Promise.resolve();
      lifecycle.listener?.({ isActive: false });
    });
    expect(result.current.isActive).toBe(false);
    unmount();
    // The hook removes its listener through the promise that registration returned, so `remove`
    // runs only after pending promise callbacks have had a turn.
    await act(async () => {
      await Promise.resolve();
    });
    expect(lifecycle.remove).toHaveBeenCalled();
  });
});

describe('useScrollTo', () => {
  function Scroller({ version, y }: { version: number; y?: number }) {
    const [register] = useScrollTo({ positionY: y ?? 0, scrollBehavior: 'auto' }, [version]);
    return <div data-test-id="box" ref={register} />;
  }

  it('scrolls registered elements after the first render and when a dependency changes', () => {
    const scrollTo = vi.fn();
    Element.prototype.scrollTo = scrollTo;
    const { rerender } = render(<Scroller version={1} y={40} />);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 40, left: 0, behavior: 'auto' });
    // The version is unchanged, so the scroll effect does not run and the count stays at one.
    rerender(<Scroller version={1} y={40} />);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    rerender(<Scroller version={2} y={40} />);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('scrolls to a position set in the same render, and scrolls the elements of `refs`', () => {
    const scrollTo = vi.fn();
    Element.prototype.scrollTo = scrollTo;
    const element = document.createElement('div');
    function Manual() {
      // Held in state so that the list keeps its identity; a new array on each render would count
      // as a changed `refs`.
      const [refs] = useState([element]);
      const [, scroll, setPosition] = useScrollTo({ refs });
      return (
        <button
          onClick={() => {
            // The position is a plain variable rather than React state, so the `scroll` call right
            // after it already uses x 5 and y 9.
            setPosition({ x: 5, y: 9 });
            scroll();
          }}
        >
          go
        </button>
      );
    }
    const { getByText } = render(<Manual />);
    // The element is registered by an effect declared before the scrolling one, so the first
    // scroll reaches it, with the default position and behaviour.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, left: 0, behavior: 'smooth' });
    act(() => {
      getByText('go').click();
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 9, left: 5, behavior: 'smooth' });
  });
});
