/*
 * Runs selectOpponentIds on small hand-built states in which user 1 is logged in, and compares the
 * returned ids, including the empty list when there is no opponent.
 */
import { describe, expect, it } from 'vitest';
import type { AppState, Duel } from '../../core/store';
import { selectOpponentIds } from './DuelSubscribers';

const me = { id: 1, username: 'me' };
const duel = (id: number, players: Duel['players']): Duel => ({ id, players });
/**
 * Builds just the two slices that the selector reads, with the duels keyed by id; the cast covers
 * the rest of AppState.
 */
const stateOf = (...duels: Duel[]) =>
  ({
    auth: { userId: 1 },
    duel: { duels: Object.fromEntries(duels.map((entry) => [entry.id, entry])) },
  }) as unknown as AppState;

describe('the opponent ids of the opponent-record subscription', () => {
  it.each<[string, Duel[], number[]]>([
    ['no cached duel: nothing to subscribe to', [], []],
    [
      'two duels against one opponent name them once',
      [duel(1, [me, { id: 2 }]), duel(2, [{ id: 2 }, me])],
      [2],
    ],
    ['the first other player of each duel', [duel(1, [me, { id: 3 }, { id: 4 }])], [3]],
    ['a duel without players or opponent adds nothing', [duel(1, null), duel(2, [me])], []],
  ])('%s', (_name, duels, expected) => {
    expect(selectOpponentIds(stateOf(...duels))).toEqual(expected);
  });
});
