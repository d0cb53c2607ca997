/*
 * Checks how the current session changes: starts and clearing empty it, server answers fill it,
 * finishing leaves it alone, and malformed start answers change nothing. The first table compares
 * the `currentSession` field by value; the second demands the same state object back.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearCurrentSession, startDeck, startSession } from '../../../../learning';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import { reducer, type SessionsState } from '.';

const root = {} as AppState;
const current = { id: 3, started_at: '2024-05-01T10:00:00.000Z' };
/**
 * The clearing rows begin with a session, as from null they would pass even if nothing was
 * cleared.
 */
const withSession: SessionsState = { currentSession: current };
/**
 * The reducer stores the answer's session as it comes, so this one record serves as both payload
 * and expected value.
 */
const fromStart = {
  id: 4,
  type: 'PRACTICE',
  started_at: '2024-05-01T10:00:00.000Z',
  deck_id: null,
  group_id: 2,
  competence_id: null,
};

describe('sessions reducer', () => {
  it.each<[string, SessionsState, AppAction, SessionsState['currentSession']]>([
    ['a deck start clears the session', withSession, startDeck(5), null],
    ['a session start clears the session', withSession, startSession({ type: 'LEARN' }), null],
    ['clearing empties the session', withSession, clearCurrentSession(), null],
    [
      'the deck start answer brings the session',
      { currentSession: null },
      {
        type: 'START_DECK_RESPONSE',
        payload: { data: { startDeck: { attempt: 1, session: current } } },
        meta: { id: 5 },
      },
      current,
    ],
    [
      'a deck start answer without a session keeps none',
      { currentSession: null },
      {
        type: 'START_DECK_RESPONSE',
        payload: { data: { startDeck: { attempt: 1, session: null } } },
      },
      null,
    ],
    [
      'the session start answer becomes the session',
      { currentSession: null },
      { type: 'SET_SESSION', payload: { data: { startSession: fromStart } } },
      fromStart,
    ],
    [
      'finishing keeps the session',
      withSession,
      { type: 'FINISH_SESSION', payload: { id: 3, awardedPoints: 0 } },
      current,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reducer(state, action, root).currentSession).toEqual(expected);
  });

  // The payloads fail at different depths: no payload, no data, null data, and a text where the
  // session should be.
  it.each([undefined, {}, { data: null }, { data: { startSession: 'broken' } }])(
    'keeps the session when the start answer is %o',
    (payload) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const state: SessionsState = { currentSession: null };
      // Getting the same object back shows that no copy was made for a refused answer.
      expect(reducer(state, { type: 'SET_SESSION', payload }, root)).toBe(state);
    },
  );

  it('starts without a session', () => {
    expect(reducer(undefined, { type: '@@INIT' }, root)).toEqual({ currentSession: null });
  });
});
