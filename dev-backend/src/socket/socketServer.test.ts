/*
 * Checks the three outcomes of connectionUser: null for a connection without a token, the user id
 * for a valid token, and false for a refused one.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../auth/tokens';
import { connectionUser } from './socketServer';

const hour = 3_600_000;

describe('connectionUser', () => {
  it.each([
    ['no parameters', undefined, null],
    ['no token', { deviceId: 'd' }, null],
    ['a valid token', { token: signToken(7, new Date(Date.now() + hour)) }, 7],
    ['an expired token', { token: signToken(7, new Date(Date.now() - 1)) }, false],
    [
      'a token signed with another secret',
      { token: signToken(7, new Date(Date.now() + hour), { secret: 'other' }) },
      false,
    ],
    ['a text that is no token', { token: 'not.a.token' }, false],
    ['a token that is no text', { token: 42 }, false],
  ])('%s -> %s', (_name, params, expected) => {
    // Strict comparison matters: null lets a connection in without a login, false refuses it.
    expect(connectionUser(params)).toBe(expected);
  });
});
