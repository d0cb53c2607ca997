/*
 * Exercises the two ways of sending a request, and the choice between them, without any network.
 * `createNativeFetch` takes its HTTP plug-in as an argument, so the native cases hand it a fake
 * that records each request and returns a prepared answer. `webFetch` has no such argument, so its
 * cases replace the global `fetch` with a mock and inspect the options it received.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseApiFetch, createNativeFetch, webFetch } from './fetch';

/**
 * `answer` is spread last, so a test names only the fields it cares about: `{ status: 404 }` keeps
 * the JSON content type and the echoed URL. `requests` is the very array the fake pushes into, so
 * a test can destructure it before the call and read it afterwards.
 */
function fakeHttp(answer: Partial<HttpResponse> = {}) {
  const requests: HttpOptions[] = [];
  return {
    requests,
    http: {
      async request(options: HttpOptions): Promise<HttpResponse> {
        requests.push(options);
        return {
          status: 200,
          headers: { 'content-type': 'application/json' },
          data: {},
          url: options.url,
          ...answer,
        };
      },
    },
  };
}

// The window outlives a single test, so an address left here would carry over into the tests that
// follow.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).API_URL;
});

describe('nativeFetch', () => {
  // Only the first row is parsed into an object. `Content-Type` keeps its capitals when a plain
  // record is copied, so the lookup of `content-type` misses and the text goes out unchanged, as
  // it does for `text/plain`.
  it.each([
    ['content-type', 'application/json', { a: 1 }],
    ['Content-Type', 'application/json', '{"a":1}'],
    ['content-type', 'text/plain', '{"a":1}'],
  ])('with the header %s: %s sends the data %j', async (name, value, data) => {
    const { http, requests } = fakeHttp();
    await createNativeFetch(http)('https://api.test/x', {
      method: 'post',
      headers: { [name]: value },
      body: '{"a":1}',
    });
    expect(requests[0]).toMatchObject({ method: 'POST', data });
  });

  it('sends the client headers first and the caller headers after them', async () => {
    const { http, requests } = fakeHttp();
    await createNativeFetch(http)('https://api.test/x', { headers: { 'x-language': 'de' } });
    // The version must equal `APP_VERSION`, so this literal has to change along with that
    // constant.
    expect(requests[0]?.headers).toEqual({ 'x-client-version': '2.59.0', 'x-language': 'de' });
    expect(requests[0]?.method).toBe('GET');
  });

  it('shapes the answer like a browser response', async () => {
    const { http } = fakeHttp({ status: 404, data: { error: 'ERR_NOT_FOUND' } });
    const response = await createNativeFetch(http)('https://api.test/x');
    expect(response.ok).toBe(false);
    expect(response.statusText).toBe('404');
    await expect(response.text()).resolves.toBe('{"error":"ERR_NOT_FOUND"}');
    await expect(response.json()).resolves.toEqual({ error: 'ERR_NOT_FOUND' });
    const seen: string[] = [];
    response.headers.forEach((value, name) => seen.push(`${name}=${value}`));
    expect(seen).toEqual(['content-type=application/json']);
    // The added `forEach` is not enumerable, so it must not show up among the header names.
    expect(Object.keys(response.headers)).toEqual(['content-type']);
  });

  it('parses a text answer as JSON on request', async () => {
    const { http } = fakeHttp({ data: '{"ok":true}' });
    const response = await createNativeFetch(http)('https://api.test/x');
    // Both readers work on the same answer because the data is held as a value; a browser response
    // would allow its body to be read only once.
    await expect(response.json()).resolves.toEqual({ ok: true });
    await expect(response.text()).resolves.toBe('{"ok":true}');
  });

  // The last row has an `href` but is still no string, so objects resembling a URL are refused as
  // well.
  it.each([[undefined], [42], [{ href: 'https://api.test' }]])(
    'refuses the URL %j before sending',
    async (url) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, requests } = fakeHttp();
      await expect(createNativeFetch(http)(url)).rejects.toThrow(TypeError);
      expect(requests).toHaveLength(0);
    },
  );

  it('rejects with a transport failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const nativeFetch = createNativeFetch({ request: () => Promise.reject(failure) });
    // `toBe` compares identity: the caller gets the plug-in's own error object, not a wrapper
    // around it.
    await expect(nativeFetch('https://api.test/x')).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith(failure);
  });
});

describe('webFetch', () => {
  it.each([
    ['the backend', 'https://backend.test/api/graphql', 'include'],
    ['the page itself', '/api/checkConnection', 'include'],
    ['another origin', 'https://tracker.example.com/x', 'same-origin'],
  ])('sends cookies to %s: %s -> %s', async (_what, url, credentials) => {
    (window as unknown as Record<string, unknown>).API_URL = 'https://backend.test/api';
    const fetch = vi.fn(async () => new Response('ok'));
    // `webFetch` looks up the global `fetch` when it is called, so replacing it here is early
    // enough.
    vi.stubGlobal('fetch', fetch);
    await webFetch(url, { headers: { 'x-custom': '1', 'x-client-version': 'mine' } });
    const init = (fetch.mock.calls[0] as unknown[])[1] as RequestInit;
    expect(init.credentials).toBe(credentials);
    const headers = init.headers as Headers;
    expect(headers.get('x-custom')).toBe('1');
    // A result of exactly "mine" shows that the caller's value replaced the default; appending
    // would have joined the two with a comma.
    expect(headers.get('x-client-version')).toBe('mine');
    expect(headers.get('x-language')).toBeTruthy();
  });
});

describe('chooseApiFetch', () => {
  it.each([
    [false, null, 'web'],
    [false, 'false', 'web'],
    [true, 'true', 'web'],
    [true, null, 'native'],
    [true, 'yes', 'native'],
  ] as const)('native %s with useFetch %s uses the %s fetch', (native, setting, kind) => {
    // Identity is enough to tell the two apart: the web choice returns `webFetch` itself, the
    // native one a new wrapper. The row with "yes" shows that nothing but the exact text "true"
    // switches a phone to the web fetch.
    expect(chooseApiFetch(native, setting) === webFetch).toBe(kind === 'web');
  });
});
