/*
 * Exercises the login slice by building actions with setLoggedIn and passing them straight to the
 * reducer, without a store. Token checks and the time stamp belong to the action creator, while
 * the reducer only copies facts, so failures show up before any state is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/store/appState';
import { makeToken } from '../token/testTokens.fake';
import { CLEAR_AUTH, reducer, setLoggedIn } from './authSlice';

/**
 * The reducer is called with a third argument, the root state, which this slice never reads; an
 * empty object is enough.
 */
const root = {} as AppState;
const payload = { user_id: 5, expires_at: '2030-01-01T00:00:00.000Z' };

// The action creator stamps updatedAt from Date.now(), so the clock is frozen to make that value
// exact.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2024-03-01T10:00:00.000Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('auth slice', () => {
  it.each([
    ['a token text', makeToken(payload)],
    ['a decoded payload', payload],
  ])('setLoggedIn with %s logs in with the facts and the time of the dispatch', (_n, token) => {
    const state = reducer(undefined, setLoggedIn(token), root);
    expect(state).toEqual({
      isLoggedIn: true,
      userId: 5,
      expiresAt: '2030-01-01T00:00:00.000Z',
      updatedAt: Date.parse('2024-03-01T10:00:00.000Z'),
    });
  });

  it('keeps no token in the state or in the action', () => {
    const token = makeToken(payload);
    const action = setLoggedIn(token);
    expect(JSON.stringify(action)).not.toContain(token);
    expect(JSON.stringify(reducer(undefined, action, root))).not.toContain(token);
  });

  // Each readable token breaks one rule only: the empty learner, for instance, comes with a valid
  // numeric expiry.
  it.each([
    ['a text that does not decode', 'garbage'],
    ['a token without a learner', makeToken({ expires_at: '2031-01-01T00:00:00.000Z' })],
    ['a token with an empty learner', makeToken({ user_id: '', expires_at: 1_900_000_000_000 })],
    ['a token without an expiry', makeToken({ user_id: 4 })],
    ['a token whose expiry is no date', makeToken({ user_id: 4, expires_at: 'soon' })],
  ])('setLoggedIn with %s throws, so nothing is dispatched', (_name, text) => {
    expect(() => setLoggedIn(text)).toThrow('not a readable login token');
  });

  // Advancing the clock by 1000 ms between the two actions must show up as exactly 1000 in
  // updatedAt.
  it('the later login wins; CLEAR_AUTH logs out', () => {
    const first = reducer(undefined, setLoggedIn(payload), root);
    vi.advanceTimersByTime(1000);
    const second = reducer(first, setLoggedIn({ user_id: 6, expires_at: 99 }), root);
    expect(second).toMatchObject({ userId: 6, expiresAt: 99 });
    expect(second.updatedAt).toBe((first.updatedAt ?? 0) + 1000);
    expect(reducer(second, { type: CLEAR_AUTH }, root)).toEqual({});
  });
});
