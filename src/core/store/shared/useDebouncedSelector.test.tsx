/*
 * Drives the hook with fake timers over a store whose selected name stays the same, so what varies
 * is when the component renders and how long it then stays quiet. One component re-renders itself
 * on an interval to hold publication back, another counts its commits to show that publishing
 * comes to rest.
 */
import { act, render } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../appState';
import { useDebouncedSelector } from './useDebouncedSelector';

const store = createStore(
  () => ({ user: { settings: { username: 'ada' } } }) as unknown as AppState,
);
const selectName = (state: AppState) => state.user.settings.username;

/**
 * Ticks every 100 ms, less than the default delay of 250, so while ticking each render replaces
 * the pending timer before it can fire.
 */
function Probe({ delay, ticking }: { delay?: number; ticking: boolean }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setInterval(() => setTick((tick) => tick + 1), 100);
    return () => clearInterval(timer);
  }, [ticking]);
  const value = useDebouncedSelector(selectName, delay);
  // An output element has the implicit role "status", which the queries below look for.
  return <output>{value ?? 'unset'}</output>;
}

describe('useDebouncedSelector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('publishes only once renders stop for the delay', () => {
    const view = render(
      <Provider store={store}>
        <Probe ticking />
      </Provider>,
    );
    // Each tick needs its own act: React then renders and restarts the hook's timer in between.
    // One jump of 1000 ms would hold the renders back and let the first timer fire at 250.
    for (let step = 0; step < 10; step += 1) act(() => vi.advanceTimersByTime(100));
    expect(view.getByRole('status')).toHaveTextContent('unset');

    view.rerender(
      <Provider store={store}>
        <Probe ticking={false} />
      </Provider>,
    );
    // The rerender started the last timer, so 249 ms stays just short of the delay and one more
    // reaches it.
    act(() => vi.advanceTimersByTime(249));
    expect(view.getByRole('status')).toHaveTextContent('unset');
    act(() => vi.advanceTimersByTime(1));
    expect(view.getByRole('status')).toHaveTextContent('ada');
  });

  it('settles once published instead of publishing again and again', () => {
    const onRender = vi.fn();
    function Counting() {
      return <output>{useDebouncedSelector(selectName) ?? 'unset'}</output>;
    }
    const view = render(
      <Provider store={store}>
        <Profiler id="probe" onRender={onRender}>
          <Counting />
        </Profiler>
      </Provider>,
    );
    act(() => vi.advanceTimersByTime(250));
    expect(view.getByRole('status')).toHaveTextContent('ada');
    // React may render once more before it sees the state is unchanged; then it stays quiet.
    act(() => vi.advanceTimersByTime(500));
    const settled = onRender.mock.calls.length;
    // Another 2000 ms, eight times the delay, must add no commit to the settled count.
    for (let step = 0; step < 8; step += 1) act(() => vi.advanceTimersByTime(250));
    expect(onRender).toHaveBeenCalledTimes(settled);
  });

  it('returns the value at once with a delay of 0', () => {
    const view = render(
      <Provider store={store}>
        <Probe delay={0} ticking={false} />
      </Provider>,
    );
    expect(view.getByRole('status')).toHaveTextContent('ada');
  });
});
