/*
 * Drives the hook through a fake stream and fake timers, so opening, messages, errors and waits
 * happen exactly when a test asks for them. `mount` renders the hook with a factory that records
 * every stream it makes, and the tests act on the latest one, then read the hook's status, the
 * timers and the list of streams. That list is static and shared, so it has to be emptied before
 * each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeEventStream } from './eventStream.fake';
import { useEventSource } from './useEventSource';

/** The fake with each step wrapped in act. */
class FakeStream extends FakeEventStream {
  /**
   * `act` applies the state updates before it returns, so a test can read `result.current` on the
   * next line.
   */
  override open() {
    act(() => super.open());
  }
  override fail() {
    act(() => super.fail());
  }
  override send(data: unknown) {
    act(() => super.send(data));
  }
}
const latest = () => FakeEventStream.latest();
const factory = (url: string) => new FakeStream(url);

beforeEach(() => {
  // Without this, `latest()` could return a stream left by an earlier test, and the length checks
  // would count it.
  FakeEventStream.all = [];
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The callback is created once per mount and kept in the props. The hook's effect depends on it,
 * so a new function at each render would close the stream and open another.
 */
function mount(onEvent = vi.fn(), url: string | null = '/s?token=secret') {
  const hook = renderHook(({ u, cb }) => useEventSource(u, cb, factory), {
    initialProps: { u: url, cb: onEvent },
  });
  return { ...hook, onEvent };
}

/** How long the hook waited before each new stream: fails every stream and measures. */
function waitsOf(count: number): number[] {
  // The hook must be mounted with an address: the loop below ends only when a new stream appears.
  // Steps of 50 ms measure exactly because the expected waits are multiples of 50.
  const waits: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const streams = FakeEventStream.all.length;
    latest().fail();
    let waited = 0;
    while (FakeEventStream.all.length === streams) {
      act(() => vi.advanceTimersByTime(50));
      waited += 50;
    }
    waits.push(waited);
  }
  return waits;
}

describe('useEventSource', () => {
  it('opens, hands over accepted events and notes a disconnect reason', () => {
    const { result, onEvent } = mount();
    expect(result.current).toEqual({ connected: false });
    latest().open();
    expect(result.current).toEqual({ connected: true });
    latest().send({ type: 'disconnect', payload: { reason: 'kicked' } });
    expect(onEvent).toHaveBeenCalledWith({ type: 'disconnect', payload: { reason: 'kicked' } });
    // The reason alone does not end the connection; `connected` turns false only on the stream's
    // error.
    expect(result.current).toEqual({ connected: true, error: 'kicked' });
  });

  it('keeps the reason of a stream the backend ends right after telling it', () => {
    const { result } = mount();
    latest().open();
    // Both handlers are called directly inside one `act`, so no render happens between them. The
    // reason must survive without one, or the error would report "connection_error" instead.
    act(() => {
      latest().onmessage?.(
        new MessageEvent('message', {
          data: JSON.stringify({ type: 'disconnect', payload: { reason: 'kicked' } }),
        }),
      );
      latest().onerror?.(new Event('error'));
    });
    expect(result.current).toEqual({ connected: false, error: 'kicked' });
    // A retry is scheduled even after a kick; stopping it is left to the caller, by changing the
    // address or unmounting.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([['not json'], [JSON.stringify({ type: 'disconnect', payload: { reason: 'bored' } })]])(
    'logs and drops %j without changing anything',
    (data) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { result, onEvent } = mount();
      latest().open();
      latest().send(data);
      expect(onEvent).not.toHaveBeenCalled();
      expect(result.current).toEqual({ connected: true });
      expect(log).toHaveBeenCalledWith('Error parsing SSE event data:', expect.any(Error), data);
      expect(latest().closed).toBe(false);
    },
  );

  it('logs a handler that throws, without the address', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = mount(
      vi.fn(() => {
        // The hook calls `onEvent` inside its try block, so this error is logged and the stream
        // stays connected.
        throw new Error('boom');
      }),
    );
    latest().open();
    latest().send({ type: 'screenStatus', payload: { screen: 's', state: 'seen' } });
    expect(result.current.connected).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('waits 250, 500, 1000 ms, and after a later open the next step, 2000 ms', () => {
    const { result } = mount();
    expect(waitsOf(3)).toEqual([250, 500, 1000]);
    expect(result.current).toEqual({ connected: false, error: 'connection_error' });
    latest().open();
    expect(result.current).toEqual({ connected: true });
    // Opening does not reset the count of reconnections: three have happened, so the next wait is
    // 250 * 8 = 2000 ms.
    expect(waitsOf(1)).toEqual([2000]);
    expect(FakeEventStream.all.slice(0, -1).every((stream) => stream.closed)).toBe(true);
  });

  it('never waits more than 30 s', () => {
    mount();
    const waits = waitsOf(12);
    // The seventh wait is 250 * 64 = 16000 ms; the eighth would be 32000 and meets the cap.
    expect(waits.slice(6)).toEqual([16_000, 30_000, 30_000, 30_000, 30_000, 30_000]);
  });

  it('keeps one retry pending: a second error of a closed stream schedules nothing more', () => {
    mount();
    const first = latest();
    first.fail();
    // The first error already cleared the hook's current stream, so this one returns before it
    // sets a timer.
    first.fail();
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(250));
    expect(FakeEventStream.all).toHaveLength(2);
    act(() => vi.advanceTimersByTime(10_000));
    expect(FakeEventStream.all).toHaveLength(2);
  });

  it('starts over with a new address and stops when unmounted', () => {
    const { rerender, unmount, onEvent } = mount();
    waitsOf(2);
    const before = latest();
    rerender({ u: '/other', cb: onEvent });
    expect(before.closed).toBe(true);
    expect(latest().url).toBe('/other');
    // The count belongs to one run of the effect. Carried over from the two waits above, it would
    // give 1000 here.
    expect(waitsOf(1)).toEqual([250]);
    unmount();
    expect(latest().closed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens nothing without an address', () => {
    mount(vi.fn(), null);
    expect(FakeEventStream.all).toHaveLength(0);
  });
});
