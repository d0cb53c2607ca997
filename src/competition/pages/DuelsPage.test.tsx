/*
 * Renders the duels page on a real store while the socket state and the query answers are replaced
 * by values the tests set. The cases follow what the learner sees: the tabs, the locked buttons,
 * and the random opponent being shown, asked for again or absent.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Duel } from '../../core/store';
import { ANN, ME, renderWithStore } from '../testing/duelStore';
import DuelsPage from './DuelsPage';

/**
 * vi.mock is hoisted above the imports, so what its factory reads must be hoisted as well. An
 * object is used so that a test can change the state later; 1 is open, 3 is closed.
 */
const socket = vi.hoisted(() => ({ state: 1 }));
vi.mock('../../core/socket/useSocketState', () => ({ useSocketState: () => socket.state }));
const query = vi.hoisted(() => ({
  answers: {} as Record<string, unknown>,
  refetch: vi.fn(() => Promise.resolve()),
}));
// Keeps the rest of the real module and replaces the query hook only.
vi.mock('../../core/graphql/subscriptions', async (original) => ({
  ...(await original<object>()),
  // The answer is picked by the document's text: one that mentions lastOpponents gets `last`, any
  // other gets `potential`.
  useOperationQuery: (document: string) => ({
    data: /lastOpponents/.test(String(document)) ? query.answers.last : query.answers.potential,
    loading: false,
    refetch: query.refetch,
  }),
}));

/**
 * Round 2 has no session yet, so it is the learner's turn and the title reads PLAY ROUND 2.
 */
const myTurn: Duel = {
  id: 3,
  state: 'IN_PROGRESS',
  current_round: 2,
  number_of_rounds: 3,
  players: [ME, ANN],
  sessions: [],
  updated_at: '2026-01-02T00:00:00Z',
};

function open(config: Record<string, unknown> = {}, duels: Duel[] = [myTurn]) {
  return renderWithStore(<DuelsPage isDashboard />, { duels, config, path: '/dashboard/duel' });
}
const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

beforeEach(() => {
  // The hoisted objects outlive a test, so they are reset before each one.
  socket.state = 1;
  query.answers = { potential: { potentialOpponents: { users: [{ id: 5, username: 'eve' }] } } };
  query.refetch.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('DuelsPage', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['two tabs without friends', {}, ['MY GAMES', 'LAST']],
    ['three with friends', { module_friends: 'enabled' }, ['FRIENDS', 'MY GAMES', 'LAST']],
  ])('shows %s, MY GAMES first', (_name, config, titles) => {
    open(config);
    expect(tabTitles()).toEqual(titles);
    expect(screen.getByTestId('duel-game-title').textContent).toBe('PLAY ROUND 2');
    expect(screen.getByTestId('random-opponent').textContent).toContain('eve');
  });

  it('disables games, the random opponent and the search while the socket is closed', () => {
    socket.state = 3;
    open();
    expect((screen.getByTestId('duel-game') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('random-opponent') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('find-new-player') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('duel-connection-banner')).toBeTruthy();
  });

  it('asks again for a random opponent who already plays the learner', async () => {
    // ANN already plays the learner in the default running duel, which makes her an unsuitable
    // random pick.
    query.answers = { potential: { potentialOpponents: { users: [ANN] } } };
    open();
    // Lets effects and pending promises settle before the call is checked.
    await act(async () => undefined);
    expect(query.refetch).toHaveBeenCalled();
  });

  it('says when there is no player for a new duel', () => {
    // An empty list, not a missing one: without a list the loader would show instead of the text.
    query.answers = { potential: { potentialOpponents: { users: [] } } };
    open();
    expect(
      screen.getByText('There is no available player for a new duel at the moment.'),
    ).toBeTruthy();
  });
});
