// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signToken, verifyToken } from './tokens';

/**
 * A fixed clock is passed to both signing and verifying, so no result depends on the real time.
 */
const NOW = Date.parse('2024-03-01T10:00:00.000Z');
const LATER = new Date(NOW + 3_600_000);
const secret = 'test-secret';
const good = signToken(7, LATER, { secret, now: NOW });

/**
 * Parts count from 0: header, payload, signature. The other two keep their text, so the old
 * signature no longer fits a changed payload.
 */
function withPart(token: string, index: number, replacement: string): string {
  const parts = token.split('.');
  parts[index] = replacement;
  return parts.join('.');
}

/**
 * Well formed and unexpired at NOW, so only the signature check can refuse it.
 */
const forgedPayload = Buffer.from(
  JSON.stringify({ user_id: 1, expires_at: LATER.toISOString(), iat: 0 }),
).toString('base64url');

describe('verifyToken', () => {
  it('gives the payload of a token it signed', () => {
    expect(verifyToken(good, { secret, now: NOW })).toEqual({
      user_id: 7,
      expires_at: LATER.toISOString(),
      iat: Math.floor(NOW / 1000),
    });
  });

  // The expired row verifies at exactly LATER, since an expiry must lie strictly after now. The
  // cut signature decodes to 2 bytes instead of 32 and must fail the length check, because
  // timingSafeEqual throws on unequal lengths.
  it.each([
    ['another secret', good, { secret: 'other', now: NOW }],
    ['an expired token', good, { secret, now: LATER.getTime() }],
    ['a forged payload', withPart(good, 1, forgedPayload), { secret, now: NOW }],
    ['a cut signature', withPart(good, 2, 'abc'), { secret, now: NOW }],
    ['an unsigned header', withPart(good, 0, 'eyJhbGciOiJub25lIn0'), { secret, now: NOW }],
    ['two parts', good.split('.').slice(0, 2).join('.'), { secret, now: NOW }],
    ['plain text', 'not a token', { secret, now: NOW }],
    ['no text', undefined, { secret, now: NOW }],
    ['a number', 42, { secret, now: NOW }],
  ])('refuses %s', (_name, token, options) => {
    expect(verifyToken(token, options)).toBeNull();
  });
});
