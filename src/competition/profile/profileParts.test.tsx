/*
 * Renders the two presentational parts of the profile directly with props, without a store or
 * router. The goal's cases depend on the current date, so they pin the clock and a shared hook
 * restores it. The remaining cases check which blocks appear for given numbers and flags.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileWeeklyGoal } from './ProfileWeeklyGoal';
import { UserStats } from './UserStats';

afterEach(() => vi.useRealTimers());

describe('ProfileWeeklyGoal', () => {
  it.each([
    ['a Wednesday', '2027-01-06T10:00:00', '(5 days left)'],
    ['a Sunday', '2027-01-10T10:00:00', '(1 day left)'],
    ['a Monday', '2027-01-04T10:00:00', '(7 days left)'],
  ])('on %s', (_name, today, text) => {
    // Only Date is faked, which leaves real timers running for the rendering library. The times
    // have no zone suffix and are read as local time, so the weekday holds in every time zone.
    vi.useFakeTimers({ now: new Date(today), toFake: ['Date'] });
    render(<ProfileWeeklyGoal weeklyGoal={200} weeklyPoints={20} bonus={100} />);
    // The raw textContent is compared because toHaveTextContent collapses whitespace and would
    // hide the non-breaking space.
    expect(screen.getByTestId('weekly-goal-header').textContent).toBe(
      `My weekly goal\u00a0${text}`,
    );
  });

  it('shows points beyond the goal as they are, on a full bar', () => {
    render(<ProfileWeeklyGoal weeklyGoal={200} weeklyPoints={250} bonus={400} />);
    expect(screen.getByTestId('weekly-goal-achieved')).toHaveTextContent('250/200');
    expect(screen.getByTestId('weekly-goal-bonus')).toHaveTextContent('+400');
  });

  it.each([
    ['no bonus', 0],
    ['a bonus that is no number', Number.NaN],
  ])('shows no bonus line for %s', (_name, bonus) => {
    // NaN is what getWeeklyGoalBonus returns for an incomplete configuration, so this case covers
    // the link between the two.
    render(<ProfileWeeklyGoal weeklyGoal={200} weeklyPoints={20} bonus={bonus} />);
    expect(screen.queryByTestId('weekly-goal-bonus')).toBeNull();
  });
});

describe('UserStats', () => {
  it('shows rank and points around the avatar', () => {
    render(
      <UserStats score={1250} rank={3} isScoreEnabled>
        <span>avatar</span>
      </UserStats>,
    );
    expect(screen.getByTestId('user-stats-rank')).toHaveTextContent('Rank3');
    // The optional character in the pattern accepts whichever thousands separator the locale uses,
    // or none.
    expect(screen.getByTestId('user-stats-points')).toHaveTextContent(/Points1.?250/);
  });

  it('shows the avatar alone while highscores are off', () => {
    render(
      <UserStats score={1250} rank={3}>
        <span>avatar</span>
      </UserStats>,
    );
    expect(screen.queryByTestId('user-stats')).toBeNull();
    expect(screen.getByText('avatar')).toBeInTheDocument();
  });
});
