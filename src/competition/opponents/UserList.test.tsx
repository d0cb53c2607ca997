/*
 * Checks two properties of the opponent list: following a user still works when the entry itself
 * is disabled, and an entry without a user name keeps an accessible name. The list is rendered
 * with a store that records the sent actions, and the clock is faked because following is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLLOW_DELAY } from '../friends/AvatarWithFriendSwitch';
import { renderWithStore } from '../testing/duelStore';
import { UserList } from './UserList';

beforeEach(() => vi.useFakeTimers());
// Restores the real clock so that the fake one does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('UserList', () => {
  it("an entry that is off still lets the learner follow its user: the heart is the entry's sibling", async () => {
    const onClickUser = vi.fn();
    const { sent } = renderWithStore(
      <UserList
        users={[{ id: 2, username: 'ada', disabled: true }]}
        onClickUser={onClickUser}
        ariaLabel="Start duel against"
      />,
      { config: { module_friends: 'enabled' } },
    );
    const entry = screen.getByRole('button', { name: 'Start duel against ada' });
    const heart = screen.getByTestId('friend-switch');
    expect(entry).toBeDisabled();
    // A click on something inside a disabled button would not reach its handler, so the heart must
    // lie outside the entry.
    expect(entry.contains(heart)).toBe(false);
    expect(heart.closest('button[disabled]')).toBeNull();

    fireEvent.click(heart);
    // The action is sent only after the delay; `act` lets React finish the resulting updates
    // before the check.
    await act(async () => vi.advanceTimersByTime(FOLLOW_DELAY));
    expect(sent.map((action) => action.type)).toContain('FOLLOW');
    // The click on the heart must not also count as picking the opponent.
    expect(onClickUser).not.toHaveBeenCalled();
  });

  it('names an entry without a user name, which the server may send, by the label alone', () => {
    renderWithStore(
      <UserList users={[{ id: 3, username: null }]} ariaLabel="Start duel against" />,
    );
    expect(screen.getByTestId('user-list-entry')).toHaveAccessibleName('Start duel against');
  });
});
