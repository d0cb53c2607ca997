/*
 * Exercises the hooks one at a time, with time, window size, the viewport observer, the network
 * and the orientation lock all driven by the test. Hooks that need no element run bare through
 * `renderHook`; the others are drawn in small components. Where timers are faked, this happens
 * before the hook runs, so that its timers are caught, and real ones come back afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetworkStatus } from './networkStatus.fake';
import type { OrientationControl } from './orientationControl';
import { useControllableState } from './useControllableState';
import { useDelay } from './useDelay';
import { useDeviceOrientationUnlock } from './useDeviceOrientationUnlock';
import { useDragToScroll } from './useDragToScroll';
import { useInViewport } from './useInViewport';
import { useIsLandscape } from './useIsLandscape';
import { useNetworkStatus } from './useNetworkStatus';
import { usePortalTarget } from './usePortalTarget';

describe('useDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one pending timer and cancels it on unmount', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, unmount } = renderHook(() => useDelay());
    result.current(first, 100);
    // Scheduling again clears the first timer, so only the second callback is left at 100 ms.
    result.current(second, 100);
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    result.current(first, 100);
    unmount();
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('useControllableState', () => {
  // The setter is called with 5 in both cases: the controlled value stays 1 because nobody passes
  // in a new one, while the uncontrolled one moves from 0 to 5.
  it.each<[string, number | undefined, number]>([
    ['controlled keeps the given value', 1, 1],
    ['uncontrolled takes the new value', undefined, 5],
  ])('%s and reports the change', (_name, value, shown) => {
    const onChange = vi.fn();
    const { result } = renderHook(() => useControllableState(value, onChange, 0));
    act(() => result.current[1](5, 'extra'));
    expect(result.current[0]).toBe(shown);
    expect(onChange).toHaveBeenCalledWith(5, 'extra');
  });
});

describe('usePortalTarget', () => {
  // Shows the target as its id, else its tag name, else an empty string, so the body, which has no
  // id, reads `BODY`.
  function Probe({ selector }: { selector?: string }) {
    const ref = useRef<HTMLSpanElement>(null);
    const target = usePortalTarget(ref, selector);
    return (
      <div id="outer">
        <div id="inner">
          <span ref={ref} data-test-id="probe" data-target={target?.id || target?.tagName || ''} />
        </div>
      </div>
    );
  }

  // `div` matches both wrappers and must give the nearer one. A selector that matches nothing or
  // cannot be parsed gives the body, while no selector gives no target.
  it.each<[string | undefined, string]>([
    ['#outer', 'outer'],
    ['div', 'inner'],
    ['#missing', 'BODY'],
    ['::not a selector', 'BODY'],
    [undefined, ''],
  ])('selector %j gives %j', (selector, expected) => {
    render(<Probe selector={selector} />);
    expect(screen.getByTestId('probe')).toHaveAttribute('data-target', expected);
  });
});

describe('useDragToScroll', () => {
  function Strip() {
    // State rather than a plain reference: storing the element renders again, and the hook then
    // gets it instead of the first render's null.
    const [element, setElement] = useState<HTMLDivElement | null>(null);
    useDragToScroll(element);
    return <div data-test-id="strip" ref={setElement} />;
  }

  it('scrolls by the distance dragged and shows the hands', () => {
    render(<Strip />);
    const strip = screen.getByTestId('strip');
    strip.scrollLeft = 100;
    expect(strip.style.cursor).toBe('grab');
    fireEvent.mouseDown(strip, { clientX: 300 });
    expect(strip.style.cursor).toBe('grabbing');
    fireEvent.mouseMove(strip, { clientX: 250 });
    // 100 - (250 - 300) = 150: dragging 50 to the left scrolls 50 to the right.
    expect(strip.scrollLeft).toBe(150);
    fireEvent.mouseUp(strip);
    expect(strip.style.cursor).toBe('grab');
    // Were the move listener still there, this would scroll to 100 - (0 - 300) = 400.
    fireEvent.mouseMove(strip, { clientX: 0 });
    expect(strip.scrollLeft).toBe(150);
  });
});

describe('useInViewport', () => {
  let observed: Element[];
  let report: (target: Element, isIntersecting: boolean) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    observed = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (target, isIntersecting) =>
            callback(
              [{ target, isIntersecting } as IntersectionObserverEntry],
              this as unknown as IntersectionObserver,
            );
        }
        observe = (element: Element) => observed.push(element);
        unobserve = (element: Element) => (observed = observed.filter((e) => e !== element));
        disconnect = () => (observed = []);
      },
    );
  });
  afterEach(() => vi.useRealTimers());

  // Filling a reference object neither renders nor reruns an effect keyed on it, so the hook has
  // to look for the element itself.
  function Late({ show }: { show: boolean }) {
    const ref = useRef<HTMLDivElement>(null);
    const visible = useInViewport(ref);
    return (
      <>
        <p data-test-id="state">{String(visible)}</p>
        {show && <div data-test-id="target" ref={ref} />}
      </>
    );
  }

  it('starts observing a late reference within 50 ms and follows its state', () => {
    const { rerender, unmount } = render(<Late show={false} />);
    rerender(<Late show />);
    // The first look found no element; the next one is due after 50 ms, so nothing is observed
    // yet.
    expect(observed).toEqual([]);
    act(() => void vi.advanceTimersByTime(50));
    const target = screen.getByTestId('target');
    expect(observed).toEqual([target]);
    expect(screen.getByTestId('state')).toHaveTextContent('false');
    act(() => report(target, true));
    expect(screen.getByTestId('state')).toHaveTextContent('true');
    unmount();
    expect(observed).toEqual([]);
  });
});

describe('useIsLandscape', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function resize(width: number, height: number) {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    window.dispatchEvent(new Event('resize'));
  }

  it('follows resizes 200 ms after the last one', () => {
    // The size must be set before the hook's first measurement; the hook does not listen to this
    // event yet.
    resize(500, 800);
    const { result } = renderHook(() => useIsLandscape(768, false));
    expect(result.current).toBe(false);
    act(() => resize(1024, 800));
    act(() => void vi.advanceTimersByTime(199));
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

describe('useNetworkStatus', () => {
  it('is unknown at first, then takes the answer, then every change', async () => {
    const network = createFakeNetworkStatus();
    const { result, unmount } = renderHook(() => useNetworkStatus(network.source));
    await act(async () => {});
    expect(result.current).toBeUndefined();
    // Only requests already made are answered, so the hook must have asked for the status by now.
    await act(async () => network.answer(true));
    expect(result.current?.connected).toBe(true);
    act(() => network.emit(false));
    expect(result.current?.connected).toBe(false);
    unmount();
    // The fake hands out its removal handle through a promise, so removal may need pending
    // promises to run first.
    await act(async () => {});
    expect(network.listenerCount()).toBe(0);
  });

  it('keeps a change that came before the first answer', async () => {
    const network = createFakeNetworkStatus();
    const { result } = renderHook(() => useNetworkStatus(network.source));
    await act(async () => {});
    act(() => network.emit(false));
    // The late answer says connected, but the change reported earlier must stand.
    await act(async () => network.answer(true));
    expect(result.current?.connected).toBe(false);
  });
});

describe('useDeviceOrientationUnlock', () => {
  // The hook chains `catch` on each result, so the mocks have to return promises.
  const control = () =>
    ({
      unlock: vi.fn(() => Promise.resolve()),
      lockPortrait: vi.fn(() => Promise.resolve()),
      lockLandscape: vi.fn(() => Promise.resolve()),
    }) satisfies OrientationControl;

  it.each([
    ['a browser', { native: false, tablet: false }],
    ['a tablet', { native: true, tablet: true }],
  ])('does nothing in %s', (_name, environment) => {
    const orientation = control();
    const { unmount } = renderHook(() =>
      useDeviceOrientationUnlock(true, orientation, () => environment),
    );
    // The hook stopped before unlocking, so it left no cleanup and unmounting must not lock
    // either.
    unmount();
    expect(orientation.unlock).not.toHaveBeenCalled();
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
  });

  it('unlocks on a phone while enabled and locks to portrait again', () => {
    const orientation = control();
    // Kept outside the render callback because the hook's effect depends on its identity; a new
    // function per render would rerun the effect each time.
    const phone = () => ({ native: true, tablet: false });
    const { rerender } = renderHook(
      ({ enabled }) => useDeviceOrientationUnlock(enabled, orientation, phone),
      { initialProps: { enabled: true } },
    );
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    rerender({ enabled: false });
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });
});
