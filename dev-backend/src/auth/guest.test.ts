// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './testBackend';
import { verifyToken } from './tokens';

/**
 * The result is a function, called anew for each request rather than once at load time.
 */
const base = useTestBackend();

const login = (body: unknown) =>
  fetch(`${base()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('guest login of the fixture backend', () => {
  it('creates a learner of its own for each guest login', async () => {
    const first = await login({ authServiceId: 'svc-guest', language: 'de' });
    const second = await login({ authServiceId: 'svc-guest', language: 'de' });
    expect([first.status, second.status]).toEqual([200, 200]);
    // The login answers its token as plain text, so the learner id has to be read from the
    // verified payload. A token that fails verification gives undefined, which the comparison with
    // 0 below rejects.
    const ids = [verifyToken(await first.text()), verifyToken(await second.text())].map(
      (payload) => payload?.user_id,
    );
    expect(ids[0]).toBeGreaterThan(0);
    expect(ids[1]).not.toBe(ids[0]);
    expect(first.headers.getSetCookie().some((c) => c.startsWith('fennick.sess.active=1'))).toBe(
      true,
    );
  });

  // The cases leave guestLogin at different checks: the first two at the service lookup, the third
  // at the id's type, and the last at once, because a username is present.
  it.each([
    ['an unknown login service', { authServiceId: 'svc-nope' }],
    ['a login service that is not a guest one', { authServiceId: 'svc-internal' }],
    ['no login service', { language: 'en' }],
    [
      'a guest service with credentials',
      { authServiceId: 'svc-guest', username: 'x', password: 'y' },
    ],
  ])('refuses %s', async (_name, body) => {
    expect((await login(body)).status).toBe(401);
  });
});
