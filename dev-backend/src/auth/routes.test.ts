// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { graphql } from 'graphql';
import { PubSub } from '../pubsub';
import { createRootValue } from '../resolvers';
import { loadSchema } from '../schema';
import { startBackend, type RunningBackend } from '../server';
import { createSeedState } from '../state';
import { sessionUserId } from './sessions';
import { signToken, verifyToken } from './tokens';

/**
 * One server serves all the tests here; the reset before each test keeps them apart.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from backend.url.
  backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

/** A tiny cookie jar over fetch: keeps what the backend sets, sends it back. */
function client() {
  // Each client has its own jar, so two clients in one test act as two separate browsers.
  const jar = new Map<string, string>();
  const request = async (path: string, init: RequestInit = {}) => {
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    // Redirects are not followed, so a test can see the 302 itself and the cookies set with it.
    // The jar's cookie header is spread last and wins over one passed by the caller.
    const response = await fetch(`${backend.url}${path}`, {
      redirect: 'manual',
      ...init,
      headers: { ...(init.headers as Record<string, string>), cookie },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      // Keeping only the part up to a second "=" is enough here, because the session id is
      // base64url text without padding.
      const [name = '', value = ''] = pair.split('=');
      // A cleared cookie arrives with an empty value and Max-Age=0; either sign removes it, so an
      // empty jar means logged out.
      if (attributes.some((a) => /max-age=0/i.test(a)) || value === '') jar.delete(name);
      else jar.set(name, value);
    }
    return response;
  };
  const login = (body: unknown) =>
    request('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { jar, request, login };
}

describe('REST authentication of the fixture backend', () => {
  it('a password login answers the token as text and starts the session', async () => {
    const { jar, login, request } = client();
    const answer = await login({ username: 'Learner', password: 'learner-pass', language: 'en' });
    expect(answer.status).toBe(200);
    const token = await answer.text();
    expect(verifyToken(token)).toMatchObject({ user_id: 1 });
    expect(jar.get('fennick.sess.active')).toBe('1');
    const setCookies = answer.headers.getSetCookie();
    // The session cookie must stay hidden from page scripts, while the activity cookie must remain
    // readable to them.
    expect(setCookies.find((c) => c.startsWith('fixture.sid='))).toMatch(/HttpOnly/);
    expect(setCookies.find((c) => c.startsWith('fennick.sess.active='))).not.toMatch(/HttpOnly/);

    const refreshed = await request('/api/auth/token');
    expect(refreshed.status).toBe(200);
    const { token: fresh } = (await refreshed.json()) as { token: string };
    // The refresh signs its token with the expiry of the running session, so both tokens end at
    // the same time and refreshing does not prolong the login.
    expect(verifyToken(fresh)?.expires_at).toBe(verifyToken(token)?.expires_at);
  });

  // An empty object is a valid body that no login kind accepts, hence 401. A list is valid JSON
  // but not an object, so it is turned away with 400 before any login kind sees it.
  it.each([
    ['a wrong password', { username: 'learner', password: 'nope' }, 401],
    ['an unknown learner', { username: 'ghost', password: 'learner-pass' }, 401],
    ['no credentials', {}, 401],
    ['a password that is not text', { username: 'learner', password: 42 }, 401],
    ['a body that is a list', [], 400],
  ])('%s is refused without a session', async (_name, body, status) => {
    const { jar, login } = client();
    expect((await login(body)).status).toBe(status);
    expect(jar.size).toBe(0);
  });

  it('the refresh without a session is 401 and clears the activity cookie', async () => {
    const { jar, request } = client();
    // Plants the activity cookie alone, the state of a browser whose server session is gone. The
    // 401 must carry the clearing cookies, or the browser would go on looking logged in.
    jar.set('fennick.sess.active', '1');
    expect((await request('/api/auth/token')).status).toBe(401);
    expect(jar.has('fennick.sess.active')).toBe(false);
  });

  it('logout ends the session and clears both cookies', async () => {
    const { jar, login, request } = client();
    await login({ username: 'ada', password: 'ada-pass' });
    const out = await request('/api/auth/logout');
    expect(out.status).toBe(302);
    expect(jar.size).toBe(0);
    const old = client();
    expect((await old.request('/api/auth/token')).status).toBe(401);
  });

  // The tokens are made by functions, so their expiry is counted from the moment the test runs and
  // not from when the table is built.
  it.each([
    ['a signed token', () => signToken(2, new Date(Date.now() + 60_000)), 200],
    ['an expired token', () => signToken(2, new Date(Date.now() - 1)), 401],
    ['a forged token', () => signToken(2, new Date(Date.now() + 60_000), { secret: 'x' }), 401],
  ])('impersonation with %s', async (_name, makeToken, status) => {
    const { jar, request } = client();
    const token = makeToken();
    // The token travels in both the header and the body, and the route prefers the header.
    const answer = await request('/api/auth/refreshToken', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-authorization': `Bearer ${token}` },
      body: JSON.stringify({ token }),
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(verifyToken(await answer.text())?.user_id).toBe(2);
      expect(jar.get('fennick.sess.active')).toBe('1');
    } else {
      expect(jar.size).toBe(0);
    }
  });

  it('a request with the session cookie is its learner, for GraphQL too', async () => {
    // Calls sessionUserId directly on the running backend's state, which works because the server
    // lives in the test's own process.
    const { jar, login } = client();
    await login({ username: 'Bob', password: 'bob-pass' });
    // The session cookie is sent without the activity cookie, which shows that it alone identifies
    // the learner.
    const cookie = `fixture.sid=${jar.get('fixture.sid')}`;
    expect(sessionUserId(backend.state(), { cookie })).toBe(3);
    expect(sessionUserId(backend.state(), { cookie: 'fixture.sid=forged' })).toBeNull();
  });
});

describe('magic links', () => {
  // These tests execute the schema in process, without HTTP, so the learner id can be placed
  // straight into the context instead of coming from a login.
  const schema = loadSchema();
  const rootValue = createRootValue();
  const ask = (userId: number | null, url: string) =>
    graphql({
      schema,
      rootValue,
      source: 'mutation createMagicLink($url: String!) { createMagicLink(targetUrl: $url) }',
      variableValues: { url },
      contextValue: { state: createSeedState(), pubsub: new PubSub(), userId, headers: {} },
    });

  it('a logged-in learner gets the target with a signed marker', async () => {
    // The address already has a query, and its x=1 must survive the adding of the marker.
    const answer = await ask(3, 'https://example.test/page?x=1');
    const link = new URL(String(answer.data?.createMagicLink));
    expect(link.searchParams.get('x')).toBe('1');
    // The marker has the form id.time.signature, so the one for learner 3 begins with "3.".
    expect(link.searchParams.get('magic')).toMatch(/^3\./);
  });

  it.each([
    ['without a login', null, 'https://example.test/', 'ERR_UNAUTHORIZED'],
    ['to a script address', 3, 'javascript:alert(1)', 'ERR_INVALID_URL'],
  ])('is refused %s', async (_name, userId, url, code) => {
    const answer = await ask(userId, url);
    // graphql collects an error thrown by a resolver in the answer's errors list rather than
    // rejecting, so the code is looked for in the message.
    expect(answer.errors?.[0]?.message).toContain(code);
  });
});
