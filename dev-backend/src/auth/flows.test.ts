// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './testBackend';
import { signLtiLaunch } from './flows';

/**
 * A function rather than a string: the helpers below ask it for the address at each request, not
 * while the file loads.
 */
const base = useTestBackend();

const HEADERS = {
  'content-type': 'application/json',
  'x-device-id': 'test',
  'x-client-version': '2.59.0',
  'x-language': 'en',
};

/**
 * Sends no cookies, so every operation runs without a session. The body is returned whatever the
 * HTTP status, which lets tests read either data or errors.
 */
async function gql(query: string, variables: object = {}) {
  const res = await fetch(`${base()}/api/graphql`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

/**
 * With redirect: 'manual' fetch hands back the 302 itself. Following it would hide the location
 * and the cookies these tests look at.
 */
const post = (path: string, form: Record<string, string>) =>
  fetch(`${base()}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

/**
 * Opens the provider page of a service and picks the state value out of its form. Gives an empty
 * string when the page has none, so the failure shows in the test's own expectations.
 */
async function startFlow(id: string): Promise<string> {
  const page = await (await fetch(`${base()}/api/auth/urlFlow/${id}`)).text();
  return /name="state" value="([^"]+)"/.exec(page)?.[1] ?? '';
}

describe('the single sign-on round trip', () => {
  it('returns to the app with a session, once per started flow', async () => {
    const state = await startFlow('svc-openid-connect');
    const done = await post('/api/auth/provider/callback', { state, outcome: 'ok' });
    expect(done.status).toBe(302);
    expect(done.headers.get('location')).toBe('/#/');
    expect(done.headers.getSetCookie().join(';')).toContain('fennick.sess.active=1');
    // The first callback used the state up, so sending the same one again must end at the login
    // route with an error and without any cookie.
    const again = await post('/api/auth/provider/callback', { state, outcome: 'ok' });
    expect(again.headers.get('location')).toBe(
      '/?auth_callback_error=AUTH_CALLBACK_INTERNAL_ERROR#/login',
    );
    expect(again.headers.getSetCookie()).toEqual([]);
  });

  // The service decides which query parameter carries the error: auth_callback_error for the
  // first, brv_error for the second. The markup in the first case must come back percent-encoded,
  // "<b>" as "%3Cb%3E".
  it.each([
    ['svc-openid-connect', '<b>x</b>', '/?auth_callback_error=%3Cb%3Ex%3C%2Fb%3E#/login'],
    ['svc-brevando-openid', 'BLOCKED', '/?brv_error=BLOCKED#/login'],
  ])('a refused sign-in of %s comes back with its error', async (id, error, location) => {
    const state = await startFlow(id);
    const res = await post('/api/auth/provider/callback', { state, outcome: 'error', error });
    expect(res.headers.get('location')).toBe(location);
  });

  // The last id is already encoded, so it travels as a single path segment.
  it.each(['svc-internal', 'nope', '%3Cscript%3E'])('service %s has no round trip', async (id) => {
    const res = await fetch(`${base()}/api/auth/urlFlow/${id}`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toContain('auth_callback_error=');
  });
});

describe('the LTI launch', () => {
  // The signature is computed over the fields alone and added afterwards, so it never covers
  // itself. Passing another secret gives a well-formed launch with a signature that doesn't fit.
  const launch = (fields: Record<string, string>, secret = 'demo-lms-secret') => {
    const form = new URLSearchParams(fields);
    return post('/api/auth/lti/launch', {
      ...fields,
      signature: signLtiLaunch(form, secret),
    });
  };
  const fields = { consumer_key: 'demo-lms', user_id: 'lms-learner-1', target: 'deck/42' };

  it('a signed launch starts a session and opens the launch route', async () => {
    const res = await launch(fields);
    expect(res.headers.get('location')).toBe('/#/lti/deck/42');
    expect(res.headers.getSetCookie().join(';')).toContain('fennick.sess.active=1');
  });

  // Only the first case has a bad signature. The other two are signed with the right secret, so
  // their refusal has to come from the learner or the target.
  it.each([
    ['a wrong secret', fields, 'other'],
    ['an unknown learner', { ...fields, user_id: 'x' }, 'demo-lms-secret'],
    ['a target leaving the app', { ...fields, target: '//evil.test' }, 'demo-lms-secret'],
  ])('%s is refused', async (_name, given, secret) => {
    const res = await launch(given, secret);
    expect(res.status).toBe(401);
    expect(res.headers.getSetCookie()).toEqual([]);
  });
});

describe('registration and password reset', () => {
  const REGISTER = `mutation r($user: UserInput!) { createUser(user: $user, agreements: [{ id: 1, slug: "terms-of-use" }], authServiceId: "svc-internal") { id } }`;

  it('a new learner can log in; a taken name or address is a duplicate', async () => {
    const user = { username: 'newbie', password: 'pass1', email: 'newbie@example.test' };
    expect((await gql(REGISTER, { user })).data?.createUser).toEqual({ id: expect.any(Number) });
    const login = await fetch(`${base()}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'newbie', password: 'pass1' }),
    });
    expect(login.status).toBe(200);
    // Each entry repeats just one taken value: the first the new name in capitals, the second the
    // address of a seeded learner. That way each check is proven by itself.
    for (const taken of [
      { ...user, email: 'other@example.test', username: 'NEWBIE' },
      { ...user, username: 'other', email: 'learner@example.test' },
    ]) {
      expect((await gql(REGISTER, { user: taken })).errors?.[0]?.message).toContain(
        'ERR_DUPLICATE_ENTRY',
      );
    }
  });

  // Reads the links from the control path, which stands in for opening the e-mail. The newest is
  // last.
  const links = async () =>
    (await (await fetch(`${base()}/__control/reset-links`)).json()) as { token: string }[];
  const INFO = `query i($token: String!) { resetPasswordInfo(token: $token) { success } }`;
  const RESET = `mutation p($token: String!, $password: String!) { resetPassword(password: $password, token: $token) }`;

  it('a reset link works once and only for a known address', async () => {
    // An unknown address must leave the list empty, which also makes the link read further down
    // the one from the second request.
    await gql(`mutation { requestPasswordReset(email: "nobody@example.test") }`);
    expect(await links()).toEqual([]);
    await gql(`mutation { requestPasswordReset(email: "Learner@example.test") }`);
    const [link] = await links();
    const token = link!.token;
    // Asking about a token doesn't use it up: the reset right after still succeeds. Only that
    // reset makes the info turn false and a second attempt fail.
    expect((await gql(INFO, { token })).data).toEqual({ resetPasswordInfo: { success: true } });
    expect((await gql(RESET, { token, password: 'fresh-pass' })).data).toEqual({
      resetPassword: true,
    });
    expect((await gql(INFO, { token })).data).toEqual({ resetPasswordInfo: { success: false } });
    expect((await gql(RESET, { token, password: 'again' })).errors?.[0]?.message).toContain(
      'ERR_INVALID_TOKEN',
    );
  });

  it('an expired link is refused', async () => {
    await gql(`mutation { requestPasswordReset(email: "learner@example.test") }`);
    await fetch(`${base()}/__control/reset-links/expire`, { method: 'POST' });
    // Expired links stay in the list, so the token can still be read here. Expiring applies to all
    // links so far, so it doesn't matter which one comes first.
    const [link] = await links();
    expect((await gql(INFO, { token: link!.token })).data).toEqual({
      resetPasswordInfo: { success: false },
    });
  });
});

describe('tenantInfos', () => {
  // A subdomain nobody has is answered with UNKNOWN and false rather than an error. The "solo"
  // case shows that a LIVE tenant need not be multi-client.
  it.each([
    ['demo', 'LIVE', true],
    ['upkeep', 'MAINTENANCE', true],
    ['moving', 'MIGRATING', true],
    ['broken', 'ERROR', true],
    ['solo', 'LIVE', false],
    ['nope', 'UNKNOWN', false],
  ])('%s is %s (multi-client %s)', async (subdomain, status, multi) => {
    const answer = await gql(
      `query tenantInfos($subdomain: String) { tenantStatus(subdomain: $subdomain) isMultiClientTenant(subdomain: $subdomain) }`,
      { subdomain },
    );
    expect(answer.data).toEqual({ tenantStatus: status, isMultiClientTenant: multi });
  });
});
