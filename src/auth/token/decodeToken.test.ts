/*
 * Checks that a token's payload survives a round trip through `makeToken` and `decodeToken`, and
 * that unreadable input ends in the same error type.
 */
import { describe, expect, it } from 'vitest';
import { decodeToken, InvalidTokenError } from './decodeToken';
import { makeToken } from './testTokens.fake';

describe('decodeToken', () => {
  it('reads the payload, also with characters outside ASCII and base64url digits', () => {
    const payload = { user_id: 12, expires_at: '2030-01-01T00:00:00.000Z', name: 'Zoë ~~??' };
    expect(decodeToken(makeToken(payload))).toEqual(payload);
  });

  const header = makeToken({}).split('.')[0];
  // "e30" is the base64url form of "{}", so the tokens with two and four parts fail on their part
  // count alone. "__4" decodes to the bytes FF FE, which the fatal UTF-8 decoder rejects.
  it.each([
    ['an empty text', ''],
    ['plain text', 'hello'],
    ['two parts', `${header}.e30`],
    ['four parts', `${header}.e30.x.y`],
    ['a payload that is not base64url', `${header}.e30$$.sig`],
    ['a payload that is not JSON', `${header}.${btoa('not json')}.sig`],
    ['a payload that is a number', makeToken(5)],
    ['a payload that is null', makeToken(null)],
    ['a payload that is a list', makeToken([1, 2])],
    ['invalid UTF-8', `${header}.__4.sig`],
    ['no text at all', undefined],
    ['an object', { token: 'x' }],
  ])('refuses %s with an error that does not quote it', (_name, token) => {
    let caught: unknown;
    try {
      decodeToken(token);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(InvalidTokenError);
    // The empty text is left out because every string contains it.
    if (typeof token === 'string' && token !== '') {
      expect((caught as Error).message).not.toContain(token);
    }
  });
});
