/*
 * Checks the parsing, the progress share and the days left with tables of values, then the
 * component that shows them together on a fixed date.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { daysLeftInWeek, parseWeeklyGoal, weeklyProgress } from './weeklyGoal';
import { WeeklyGoal } from './WeeklyGoal';

describe('weekly goal', () => {
  // The 'abc:200' row shows that the part after the colon does not stand in for an unreadable
  // first part.
  it.each([
    ['200:200', 200],
    ['150', 150],
    [120, 120],
    ['abc:200', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('parses %j as a goal of %i', (value, goal) => {
    expect(parseWeeklyGoal(value)).toBe(goal);
  });

  // The share is capped, so 260 of 200 gives 1 and not 1.3. With a goal of 0 nothing is divided:
  // 10 points fill the bar, 0 leave it empty.
  it.each([
    [150, 200, 0.75],
    [260, 200, 1],
    [200, 200, 1],
    [0, 200, 0],
    [10, 0, 1],
    [0, 0, 0],
  ])('%i points of %i fill %f of the bar', (points, goal, progress) => {
    expect(weeklyProgress(points, goal)).toBe(progress);
  });

  // Times without a zone are read as local, as getDay does. The second row is a Wednesday, day 3,
  // so 8 - 3 leaves 5.
  it.each([
    ['2026-11-02T10:00:00', 7],
    ['2026-11-04T23:59:00', 5],
    ['2026-11-07T00:00:00', 2],
    ['2026-11-08T12:00:00', 1],
  ])('on %s there are %i days left', (day, left) => {
    expect(daysLeftInWeek(new Date(day))).toBe(left);
  });
});

describe('WeeklyGoal', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-11-08T12:00:00', '[1 day left]'],
    ['2026-11-02T12:00:00', '[7 days left]'],
  ])('shows points, goal and the days left (%s)', (day, text) => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(day));
    render(<WeeklyGoal weeklyGoal={200} weeklyPoints={150} />);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('weekly-goal-points').textContent).toBe('150 / 200');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
  });
});
