/*
 * Runs `getToken` against a stubbed `fetch` that records each request in `sent` and replies with
 * whatever `answer` returns. The first group checks what is sent, the second how status and body
 * become a result, and the last that a request without a reply ends at the time limit. `sent` and
 * `answer` are shared by the tests and reset before each one, so a test replaces `answer` before
 * it calls `getToken`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_REQUEST_TIMEOUT } from '../../core/graphql/timeLimit';
import { requestGuestLogin } from '../login/guestLogin';
import { getToken } from './getToken';

// A fixed id lets the header check compare against a known value.
vi.mock('../../core/device/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[];
let answer: () => Promise<Response>;

beforeEach(() => {
  sent = [];
  (window as unknown as { API_URL: string }).API_URL = 'https://tenant.example/api';
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // `Headers` lower-cases the names, so the assertions can look them up in one spelling
      // however they were set.
      const headers: Record<string, string> = {};
      new Headers(init.headers).forEach((value, name) => (headers[name] = value));
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
      });
      // `answer` is looked up at request time, so a test may replace it after the stub is
      // installed.
      return answer();
    }),
  );
  // Plain text suits the login and refreshToken types; the token type needs JSON and sets its own
  // answer.
  answer = async () => new Response('tok.en.text', { status: 200 });
});

afterEach(() => {
  delete (window as unknown as { API_URL?: string }).API_URL;
});

describe('getToken requests', () => {
  // Fields that are not given are undefined and vanish in `JSON.stringify`, so a password login
  // sends no `qrData` key. The GET request must carry no body at all, which is why its expected
  // body is undefined.
  it.each([
    [
      'a password login',
      { username: 'lea', password: 'pw', authServiceId: 3, language: 'de' },
      'POST',
      '/auth/login',
      { username: 'lea', password: 'pw', authServiceId: 3, language: 'de' },
      undefined,
    ],
    [
      'a QR login',
      { qrData: 'qr', authServiceId: 'svc', language: 'en' },
      'POST',
      '/auth/login',
      { qrData: 'qr', authServiceId: 'svc', language: 'en' },
      undefined,
    ],
    [
      'an impersonation',
      { type: 'refreshToken' as const, token: 'imp' },
      'POST',
      '/auth/refreshToken',
      { token: 'imp' },
      'Bearer imp',
    ],
    ['a refresh', { type: 'token' as const }, 'GET', '/auth/token', undefined, undefined],
  ])('%s', async (_name, request, method, path, body, authorization) => {
    if (path === '/auth/token') {
      answer = async () => new Response('{"token":"abc"}', { status: 200 });
    }
    await getToken(request);
    expect(sent).toHaveLength(1);
    const [request0] = sent;
    expect(request0).toMatchObject({ url: `https://tenant.example/api${path}`, method, body });
    expect(request0?.headers).toMatchObject({
      'content-type': 'application/json',
      'x-device-id': 'device-1',
      'x-client-version': '2.59.0',
    });
    // Checked apart from the other headers so that undefined proves the header is absent when no
    // token was passed.
    expect(request0?.headers['x-authorization']).toBe(authorization);
  });
});

describe('getToken answers', () => {
  // Each reply is written as "status:body". The falsy results differ: false is a failure, '' is an
  // empty 200 text, and undefined is valid JSON without a string token. Only failures that throw
  // inside `getToken` warn; a status other than 200 gives false silently.
  it.each([
    ['login: the text of a 200 answer', 'login', '200:tok.en.text', 'tok.en.text', false],
    ['login: an empty 200 answer', 'login', '200:', '', false],
    ['login: 401', 'login', '401:nope', false, false],
    ['login: 500', 'login', '500:', false, false],
    ['token: the JSON field', 'token', '200:{"token":"abc"}', 'abc', false],
    ['token: JSON without the field', 'token', '200:{}', undefined, false],
    ['token: not JSON', 'token', '200:tok.en', false, true],
    ['token: 401', 'token', '401:{}', false, false],
    ['refreshToken: the text', 'refreshToken', '200:new', 'new', false],
    ['refreshToken: 403', 'refreshToken', '403:', false, false],
  ] as const)('%s', async (_name, type, reply, expected, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first colon separates the status. '200:{"token":"abc"}' splits into three pieces,
    // and joining the last two with ":" restores the JSON.
    const [status, ...rest] = reply.split(':');
    answer = async () => new Response(rest.join(':'), { status: Number(status) });
    await expect(getToken({ type, token: type === 'login' ? undefined : 'x' })).resolves.toBe(
      expected,
    );
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    // An answer that isn't JSON is never quoted in the console: it may be a token.
    for (const call of warn.mock.calls) expect(String(call[1])).not.toContain('tok.en');
  });

  it('a failed request gives false with the warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(getToken({ type: 'token' })).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'An error occurred when trying to use get token via: "token".',
      expect.any(TypeError),
    );
  });
});

describe('login requests that hang', () => {
  // With fake timers the limit passes at once instead of in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands for a server that never replies: the promise settles only when the signal aborts, and
  // then rejects with the abort reason.
  const hang = (init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });

  // The two logins report the limit differently: `getToken` resolves to false, while the guest
  // login rejects, which the catch turns into 'refused'.
  it.each([
    ['the password login', () => getToken({ username: 'cleo', password: 'pw' }), false],
    ['the guest login', () => requestGuestLogin('g').catch(() => 'refused'), 'refused'],
  ])('%s is given up at its limit', async (_name, run, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let signal: AbortSignal | undefined;
    vi.mocked(fetch).mockImplementation(async (_url, init) => {
      signal = init?.signal ?? undefined;
      return hang(init);
    });
    // The run must not be awaited before the clock moves, since nothing else would end it. The
    // async form of the timer call also lets pending promises proceed, so the limit's timer gets
    // set before time advances.
    const result = run();
    await vi.advanceTimersByTimeAsync(LOGIN_REQUEST_TIMEOUT);
    await expect(result).resolves.toBe(outcome);
    // Shows that the request itself was cancelled, not merely that its caller stopped waiting.
    expect(signal?.aborted).toBe(true);
  });
});
