/*
 * Exercises the break countdown with a fake clock and a fake vibration that records each duration.
 * Most cases render the timer directly and move time forward, and one goes through OverlayScreens
 * to cover a break being cleared. Time text is also checked on its own through formatTimeLeft.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVibration } from '../../../core/platform';
import { createFakeVibration } from '../../../core/platform/device/vibration.fake';
import { BreakOverlay } from '../BreakOverlay';
import { BreakTimer } from './BreakTimer';
import { OverlayScreens } from './OverlayScreens';
import { formatTimeLeft } from './breakTime';

vi.mock('../../../fennick-ui/bubbles/BubblesBackground', () => ({ BubblesBackground: () => null }));

/**
 * Built from local date parts, so the expected clock text of 10:01 holds in any time zone.
 */
const START = new Date(2027, 0, 1, 10, 0, 0).getTime();
let vibration: ReturnType<typeof createFakeVibration>;

beforeEach(() => {
  // The fake clock also drives Date.now, which the timer reads on each tick.
  vi.useFakeTimers({ now: START });
  vibration = createFakeVibration();
  setVibration(vibration);
});
afterEach(() => {
  setVibration(null);
  vi.useRealTimers();
});

const left = () => screen.getByTestId('break-time-left');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BreakTimer', () => {
  it.each([
    [95, '01:35'],
    [3725, '01:02:05'],
    [0, '00:00'],
    [-3, '00:00'],
    [59.2, '01:00'],
  ])('%s s read %s', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });

  it('a minute with the alarm at 10 %: 750 ms near the end, 1000 ms at it', () => {
    render(<BreakTimer start={START} end={START + 60_000} alarmPercentage={10} />);
    expect(screen.getByRole('heading').textContent).toBe('Short break until10:01');
    // Seven of 60 seconds remain, about 11.67 percent, which floors to 11 and is still above the
    // alarm. One second later it is exactly 10.
    advance(53_000);
    expect(vibration.durations).toEqual([]);
    expect(left().style.color).toBe('var(--color-primary)');
    advance(1000);
    expect(vibration.durations).toEqual([750]);
    expect(left().style.color).toBe('var(--color-error)');
    advance(6000);
    expect(vibration.durations).toEqual([750, 1000]);
    expect(left().textContent).toBe('00:00');
    expect(screen.getByRole('heading').textContent).toBe("Let's continue");
    // Further time adds no vibration, which shows that the interval has ended.
    advance(5000);
    expect(vibration.durations).toEqual([750, 1000]);
  });

  it('shows hours only for breaks of an hour or more', () => {
    const { rerender } = render(<BreakTimer start={START} end={START + 2 * 3_600_000} />);
    advance(2000);
    expect(left().textContent).toBe('01:59:58');
    rerender(<BreakTimer start={START} end={START + 3_600_000} />);
    // The new end is two seconds into a one-hour break. One tick later 3597.98 seconds remain,
    // rounded up to 3598, which reads 59:58 without an hour part.
    advance(20);
    expect(left().textContent).toBe('59:58');
  });

  it('a break already over gives both nudges at once; without an end it waits', () => {
    const { unmount } = render(
      <BreakTimer start={START - 10_000} end={START - 1} alarmPercentage={10} />,
    );
    // A single 20 ms tick passes both the alarm check and the end check, in that order.
    advance(20);
    expect(vibration.durations).toEqual([750, 1000]);
    unmount();
    // An end of 0 starts no interval, so the dots stay.
    render(<BreakTimer start={START} end={0} />);
    expect(left().textContent).toBe('...');
  });

  it('vibrates once at the end even when no drawing comes between the ticks', () => {
    render(<BreakTimer start={START} end={START + 1000} />);
    // All 60 ticks run inside one act, so ticks after the end could repeat the vibration if the
    // interval were not cleared within the tick itself.
    advance(1200);
    expect(vibration.durations).toEqual([1000]);
  });

  it('a break cleared before its end stops its timer and never vibrates', () => {
    const screen = `break:${START}:${START + 60_000}`;
    const { rerender } = render(
      <OverlayScreens screens={{ break: BreakOverlay }} overlayScreen={screen} />,
    );
    advance(10_000);
    rerender(<OverlayScreens screens={{ break: BreakOverlay }} overlayScreen={null} />);
    // Runs well past the planned end, so a timer left running would have recorded a vibration by
    // now.
    advance(60_000);
    expect(vibration.durations).toEqual([]);
  });

  it('goes on when the device cannot vibrate', () => {
    setVibration(createFakeVibration(true));
    render(<BreakTimer start={START} end={START + 1000} alarmPercentage={10} />);
    advance(2000);
    expect(left().textContent).toBe('00:00');
  });
});
