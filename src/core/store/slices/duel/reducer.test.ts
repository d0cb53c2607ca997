/*
 * Feeds single actions to the duel reducer and compares the resulting map of duels. Small builders
 * make sessions, duels and states with defaults, so a case spells out only what matters to it. The
 * tables cover downloads, pushed duels and sessions, round starts and changes to users, followed
 * by the rules for cached practice cards. The last tests check that unusable input returns the
 * very same state object and that downloaded records are copied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import {
  applyDuelSessionUpdates,
  applyDuelUpdates,
  SET_DUELS_INFO,
  START_DUEL_ROUND_RESPONSE,
  type Duel,
  type DuelSession,
} from './actions';
import { reducer, type DuelSliceState } from '.';

/**
 * 2 January 2024, 03:04:05 UTC, since months count from zero.
 */
const NOW = Date.UTC(2024, 0, 2, 3, 4, 5);
const me = { id: 1, username: 'me', file_avatar_id: null };
const ann = { id: 2, username: 'ann', file_avatar_id: 'a.png' };
const bob = { id: 3, username: 'bob', file_avatar_id: null };

/**
 * `extra` is spread last, so it can override the defaults, including the user and the round.
 */
const session = (id: number, duel_id: number, extra: Partial<DuelSession> = {}): DuelSession => ({
  id,
  duel_id,
  user_id: 1,
  round: 1,
  ...extra,
});
/**
 * The default session id is ten times the duel id: duel 1 holds session 10 and duel 2 holds
 * session 20. The cases use 11 or 12 for further sessions of duel 1, so ids do not clash.
 */
const duel = (id: number, extra: Partial<Duel> = {}): Duel => ({
  id,
  state: 'IN_PROGRESS',
  current_round: 1,
  players: [me, ann],
  sessions: [session(10 * id, id)],
  ...extra,
});
/**
 * Keys the duels by id as the slice does; called with no arguments it gives an empty map.
 */
const stateOf = (...duels: Duel[]): DuelSliceState => ({
  duels: Object.fromEntries(duels.map((entry) => [entry.id, entry])),
});
/**
 * Supplies only the learner's own id at `user.settings.id`; the cast covers the rest of the root
 * state.
 */
const rootWith = (learnerId: number) =>
  ({ user: { settings: { id: learnerId } } }) as unknown as AppState;
/**
 * The learner defaults to id 1, which is `me`, a player in the default duels.
 */
const run = (state: DuelSliceState | undefined, action: AppAction, learnerId = 1) =>
  reducer(state, action, rootWith(learnerId));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Keeps the expected warning out of the test output and records the call, which the unknown-duel
  // test checks.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('duel slice', () => {
  it('starts with no duels', () => {
    expect(run(undefined, { type: '@@INIT' })).toEqual({ duels: {} });
  });

  // A download replaces the whole map: duel 9 is gone afterwards, and duel 2, present in both
  // lists, ends up finished because that list is applied last. A pushed duel with an empty session
  // list is added if new but ignored if cached, so duel 1 stays at round 1. Deleting users 2 and
  // 99 drops duels 1 and 3, where player 2 takes part, and leaves duel 2; id 99 matches no one.
  it.each<[string, DuelSliceState, AppAction, DuelSliceState]>([
    [
      'SET_DUELS_INFO keys open then finished duels by id; the finished copy wins',
      stateOf(duel(9)),
      {
        type: SET_DUELS_INFO,
        payload: {
          data: {
            open: { results: [duel(1), duel(2)] },
            finished: { results: [duel(2, { state: 'FINISHED' })] },
          },
        },
        // the queue stamps its commit with the time the answer came in
        meta: { at: NOW },
      },
      {
        duels: { 1: duel(1), 2: duel(2, { state: 'FINISHED' }) },
        duelsDownloadTimestamp: NOW,
      },
    ],
    [
      'UPDATE_DUELS adds a new duel',
      stateOf(duel(1)),
      applyDuelUpdates(duel(2, { sessions: [] })),
      stateOf(duel(1), duel(2, { sessions: [] })),
    ],
    [
      'UPDATE_DUELS replaces a cached duel by the pushed one',
      stateOf(duel(1)),
      applyDuelUpdates(duel(1, { current_round: 2, sessions: [session(11, 1)] })),
      stateOf(duel(1, { current_round: 2, sessions: [session(11, 1)] })),
    ],
    [
      'UPDATE_DUELS keeps a cached duel when the pushed copy has no sessions',
      stateOf(duel(1)),
      applyDuelUpdates(duel(1, { current_round: 2, sessions: [] })),
      stateOf(duel(1)),
    ],
    [
      'UPDATE_DUEL_SESSIONS overlays the duel and appends a new session',
      stateOf(duel(1)),
      applyDuelSessionUpdates({
        session: session(11, 1, { round: 2 }),
        duel: { current_round: 2 },
      }),
      stateOf(
        duel(1, { current_round: 2, sessions: [session(10, 1), session(11, 1, { round: 2 })] }),
      ),
    ],
    [
      'UPDATE_DUEL_SESSIONS replaces a known session in place',
      stateOf(duel(1, { sessions: [session(10, 1), session(12, 1)] })),
      applyDuelSessionUpdates({ session: session(10, 1, { finished_at: 'x' }) }),
      stateOf(duel(1, { sessions: [session(10, 1, { finished_at: 'x' }), session(12, 1)] })),
    ],
    [
      'UPDATE_DUEL_SESSIONS starts a list when the cached duel has none',
      stateOf(duel(1, { sessions: null })),
      applyDuelSessionUpdates({ session: session(11, 1) }),
      stateOf(duel(1, { sessions: [session(11, 1)] })),
    ],
    [
      'START_DUEL_ROUND_RESPONSE replaces a known session in place',
      stateOf(duel(1, { sessions: [session(10, 1), session(12, 1)] })),
      {
        type: START_DUEL_ROUND_RESPONSE,
        payload: {
          data: {
            startDuelRound: {
              ...session(10, 1, { cards_count: 3 }),
              duel: { id: 1, current_round: 2 },
            },
          },
        },
      },
      stateOf(
        duel(1, {
          current_round: 2,
          sessions: [session(10, 1, { cards_count: 3 }), session(12, 1)],
        }),
      ),
    ],
    [
      'START_DUEL_ROUND_RESPONSE appends a new session',
      stateOf(duel(1)),
      {
        type: START_DUEL_ROUND_RESPONSE,
        payload: { data: { startDuelRound: { ...session(11, 1), duel: { id: 1 } } } },
      },
      stateOf(duel(1, { sessions: [session(10, 1), session(11, 1)] })),
    ],
    [
      'START_DUEL_ROUND_RESPONSE for an unknown duel changes nothing',
      stateOf(duel(1)),
      {
        type: START_DUEL_ROUND_RESPONSE,
        payload: { data: { startDuelRound: { ...session(21, 2), duel: { id: 2 } } } },
      },
      stateOf(duel(1)),
    ],
    [
      'UPDATE_USER replaces the pushed player wherever they play',
      stateOf(duel(1), duel(2, { players: [me, bob] })),
      { type: 'UPDATE_USER', payload: { user: { ...ann, username: 'anna' } } },
      stateOf(
        duel(1, { players: [me, { ...ann, username: 'anna' }] }),
        duel(2, { players: [me, bob] }),
      ),
    ],
    [
      'UPDATE_USER of the learner replaces them in every duel',
      stateOf(duel(1), duel(2, { players: [me, bob] })),
      { type: 'UPDATE_USER', payload: { user: { ...me, file_avatar_id: 'new.png' } } },
      stateOf(
        duel(1, { players: [{ ...me, file_avatar_id: 'new.png' }, ann] }),
        duel(2, { players: [{ ...me, file_avatar_id: 'new.png' }, bob] }),
      ),
    ],
    [
      'UPDATE_USER of a learner in no cached duel changes nothing',
      stateOf(duel(1)),
      { type: 'UPDATE_USER', payload: { user: { id: 7, username: 'x' } } },
      stateOf(duel(1)),
    ],
    [
      'DELETE_USERS drops the duels of deleted players',
      stateOf(duel(1), duel(2, { players: [me, bob] }), duel(3, { players: [me, ann] })),
      { type: 'DELETE_USERS', payload: { ids: [2, 99] } },
      stateOf(duel(2, { players: [me, bob] })),
    ],
  ])('%s', (_name, state, action, expected) => {
    // `toEqual` compares by value and ignores keys that are undefined, so these cases do not prove
    // that an unchanged state keeps its identity; later tests use `toBe` for that.
    expect(run(state, action)).toEqual(expected);
  });

  // The columns are the cached, pushed and expected sessions of duel 1. The pushed list decides
  // which sessions remain, and cached cards fill in only where the same session arrives without
  // any: card 5 survives a missing or empty list but gives way to a pushed card 6. When only
  // session 11 is pushed, session 10 disappears with its cards.
  it.each<[string, DuelSession[], DuelSession[], DuelSession[]]>([
    [
      'keeps the cached practice cards of a session pushed without them',
      [session(10, 1, { practiceCards: [{ id: 5 }] })],
      [session(10, 1, { answers: [true] })],
      [session(10, 1, { answers: [true], practiceCards: [{ id: 5 }] })],
    ],
    [
      'keeps them when the push sends an empty card list',
      [session(10, 1, { practiceCards: [{ id: 5 }] })],
      [session(10, 1, { practiceCards: [] })],
      [session(10, 1, { practiceCards: [{ id: 5 }] })],
    ],
    [
      'takes pushed cards over cached ones',
      [session(10, 1, { practiceCards: [{ id: 5 }] })],
      [session(10, 1, { practiceCards: [{ id: 6 }] })],
      [session(10, 1, { practiceCards: [{ id: 6 }] })],
    ],
    [
      'a new session in the push arrives as pushed; a session the push lacks is gone',
      [session(10, 1, { practiceCards: [{ id: 5 }] })],
      [session(11, 1, { round: 2 })],
      [session(11, 1, { round: 2 })],
    ],
  ])('UPDATE_DUELS %s', (_name, cached, pushed, expected) => {
    // The push also raises the round from 1 to 2, so a push that was ignored as a whole would fail
    // the comparison as well.
    const next = run(
      stateOf(duel(1, { sessions: cached })),
      applyDuelUpdates(duel(1, { current_round: 2, sessions: pushed })),
    );
    expect(next).toEqual(stateOf(duel(1, { current_round: 2, sessions: expected })));
  });

  it('warns and changes nothing for a session of an unknown duel', () => {
    const state = stateOf(duel(1));
    const action = applyDuelSessionUpdates({ session: session(21, 2) });
    // `toBe` demands the same object, not an equal copy, so code that compares references sees no
    // change.
    expect(run(state, action)).toBe(state);
    // Checks the exact text and both details, so rewording the reducer's warning means changing
    // this line too.
    expect(console.warn).toHaveBeenCalledWith(
      'Received UPDATE_DUEL_SESSIONS event for unknown duel',
      { payload: action.payload, duels: state.duels },
    );
  });

  // Malformed input must leave the cache alone: a download whose open list is null does not empty
  // it. The unrelated action carries a valid duel on purpose, to show that the type decides and
  // not the payload's shape.
  it.each<[string, AppAction]>([
    ['a download without its lists', { type: SET_DUELS_INFO, payload: { data: { open: null } } }],
    ['a download without data', { type: SET_DUELS_INFO, payload: undefined }],
    ['a pushed duel without an id', applyDuelUpdates({ state: 'FINISHED' } as unknown as Duel)],
    ['a session update without a session', { type: 'UPDATE_DUEL_SESSIONS', payload: { data: {} } }],
    ['a round start without its duel', { type: START_DUEL_ROUND_RESPONSE, payload: { data: {} } }],
    ['an unrelated action', { type: 'SOMETHING_ELSE', payload: { duel: duel(2) } }],
  ])('keeps its state on %s', (_name, action) => {
    // Starts with a cached duel, so a reducer that fell back to an empty map would be noticed.
    const state = stateOf(duel(1));
    expect(run(state, action)).toBe(state);
  });

  it('stores copies, not the downloaded records', () => {
    const downloaded = duel(1);
    // No `meta.at` is given here; the test looks only at the stored duel, not at the download
    // time.
    const next = run(stateOf(), {
      type: SET_DUELS_INFO,
      payload: { data: { open: { results: [downloaded] }, finished: { results: [] } } },
    });
    expect(next.duels[1]).toEqual(downloaded);
    // Goes together with the line above: equal content but a different object, so a later change
    // to the duel object in the answer cannot replace fields of the stored one. Only the duel
    // itself is compared, not its nested players or sessions.
    expect(next.duels[1]).not.toBe(downloaded);
  });
});
