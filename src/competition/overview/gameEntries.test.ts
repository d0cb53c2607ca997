/*
 * Pins down how cached duels become list entries, how those are sorted and grouped, and when the
 * random opponent is kept, replaced or asked for again. Small builders create sessions and duels
 * with sensible defaults, so a case states only what matters to it. The functions under test take
 * plain values, so neither a store nor rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Duel, DuelSession } from '../../core/store';
import { buildGameLists, DuelGameStatus, makeGameEntry, nextRandomOpponents } from './gameEntries';

const ME = { id: 1, username: 'me', file_avatar_id: null };
const ANN = { id: 2, username: 'ann', file_avatar_id: null };
/**
 * Returns the key unchanged, so the expected titles are the translation keys themselves.
 */
const t = (key: string) => key;
/**
 * The id is built from user and round: user 2 in round 3 gets 23. Passing false for done leaves
 * finished_at null, which keeps the round open.
 */
const s = (user_id: number, round: number, answers: unknown[], done = true): DuelSession => ({
  id: user_id * 10 + round,
  user_id,
  round,
  answers,
  finished_at: done ? '2026-01-01T00:00:00Z' : null,
});
/**
 * A higher id also means a newer update, which the sorting tests rely on. Ids must stay at one
 * digit, because the id is put behind a 0 to form the day.
 */
const duel = (id: number, extra: Partial<Duel> = {}): Duel => ({
  id,
  state: 'IN_PROGRESS',
  current_round: 1,
  number_of_rounds: 3,
  players: [ME, ANN],
  sessions: [],
  updated_at: `2026-01-0${id}T00:00:00Z`,
  ...extra,
});
/**
 * Gives each player the same answers in all three rounds. The winner is set apart from the
 * answers, so a test can make the two disagree; the default 0 matches neither player.
 */
const finished = (id: number, mine: unknown[], theirs: unknown[], winner = 0) =>
  duel(id, {
    state: 'FINISHED',
    winner_user_id: winner,
    sessions: [1, 2, 3].flatMap((round) => [s(1, round, mine), s(2, round, theirs)]),
  });

describe('duel game entries', () => {
  it.each<[string, Duel, Partial<ReturnType<typeof makeGameEntry>>]>([
    [
      'a round not started is the learner’s turn',
      duel(1, { current_round: 2 }),
      {
        title: 'PLAY ROUND 2',
        status: DuelGameStatus.MY_TURN,
        highlightPoints: true,
        disabled: false,
      },
    ],
    [
      'an open session is still the learner’s turn',
      duel(1, { sessions: [s(1, 1, [true, null, null], false)] }),
      { status: DuelGameStatus.MY_TURN, disabled: false },
    ],
    [
      'a finished round waits for the opponent',
      duel(1, { sessions: [s(1, 1, [true, true, true])] }),
      {
        title: 'WAITING FOR OPPONENT',
        status: DuelGameStatus.OTHERS_TURN,
        highlightPoints: false,
        disabled: true,
      },
    ],
    [
      'a won duel',
      finished(1, [true], [false], 1),
      { title: 'YOU WON!', status: DuelGameStatus.WON, highlightPoints: true, disabled: false },
    ],
    [
      'the opponent named winner on level points',
      finished(1, [true], [true], 2),
      { title: 'YOU LOST!', status: DuelGameStatus.LOST, highlightPoints: false, disabled: false },
    ],
    [
      'a draw',
      finished(1, [true], [true]),
      { title: 'DRAW!', status: DuelGameStatus.DRAW, highlightPoints: false },
    ],
  ])('%s', (_name, cached, expected) => {
    // toMatchObject checks only the fields a row lists, so a row may leave out the ones it is not
    // about.
    expect(makeGameEntry(cached, ME.id, t)).toMatchObject(expected!);
  });

  it('skips a duel without an opponent', () => {
    expect(makeGameEntry(duel(1, { players: [ME] }), ME.id, t)).toBeUndefined();
  });

  it('lists the learner’s turns first, newest first within each part', () => {
    // The learner has finished round 1, the current one, so these duels wait for the opponent.
    const waiting = (id: number) => duel(id, { sessions: [s(1, 1, [true, true, true])] });
    const lists = buildGameLists([waiting(4), duel(1), waiting(2), duel(3)], ME.id, t);
    // Newest first the order is 4, 3, 2, 1. The learner's turns 3 and 1 move to the front, and 4
    // and 2 follow in their own order.
    expect(lists.current.map((entry) => entry.id)).toEqual([3, 1, 4, 2]);
  });

  it('keeps the three newest finished duels, grouped by round points', () => {
    // The newest three are 5, 4 and 3. Duels 1 and 2 are cut before the grouping, so duel 1 is
    // missing from the won group although it was won.
    const lists = buildGameLists(
      [
        finished(1, [true], [false], 1),
        finished(2, [false], [true], 2),
        finished(3, [true], [true], 2),
        finished(4, [true], [false], 1),
        finished(5, [false], [true], 2),
      ],
      ME.id,
      t,
    );
    expect([lists.won, lists.drawn, lists.lost].map((group) => group.map((e) => e.id))).toEqual([
      [4],
      [3],
      [5],
    ]);
    // Duel 3 is level on points but names user 2 as winner: the group follows the points, the
    // status follows the winner.
    expect(lists.drawn[0]!.status).toBe(DuelGameStatus.LOST);
  });
});

describe('the random opponent', () => {
  const eve = { id: 5 };
  const bob = { id: 6 };
  // Online all along, with nothing held, answered or loading; a row overrides only what its case
  // changes.
  const base = { held: undefined, users: undefined, loading: false, online: true, wasOnline: true };
  it.each<
    [string, Parameters<typeof nextRandomOpponents>[0], ReturnType<typeof nextRandomOpponents>]
  >([
    ['the first answer is held', { ...base, users: [eve] }, { held: [eve], refetch: false }],
    [
      'an answer with the same first user keeps the held one',
      { ...base, held: [eve], users: [{ id: 5 }] },
      { held: [eve], refetch: false },
    ],
    [
      'a different first user replaces it',
      { ...base, held: [eve], users: [bob] },
      { held: [bob], refetch: false },
    ],
    [
      'an empty answer holds an empty list',
      { ...base, held: [eve], users: [] },
      { held: [], refetch: false },
    ],
    [
      'coming back online drops it and asks again',
      { ...base, held: [eve], wasOnline: false },
      { held: undefined, refetch: true },
    ],
    ['no list held nor answered asks again', { ...base }, { held: undefined, refetch: true }],
    [
      'no list while loading waits',
      { ...base, loading: true },
      { held: undefined, refetch: false },
    ],
  ])('%s', (_name, input, expected) => {
    expect(nextRandomOpponents(input)).toEqual(expected);
  });
});
