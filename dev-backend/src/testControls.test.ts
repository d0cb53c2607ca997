// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './server';
import { parseCloseSockets } from './testControls';

/**
 * One backend serves the whole file: it starts before the first test and closes after the last
 * one.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must take their address from
  // `backend.url`.
  backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
});
afterAll(() => backend.close());

const control = (path: string, body: unknown) =>
  fetch(`${backend.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('test controls', () => {
  it('a stalled body: the headers and the first bytes come, the rest never does', async () => {
    await control('fault', { path: '/api/auth/token', stallBody: true });
    const controller = new AbortController();
    const response = await fetch(`${backend.url}/api/auth/token`, { signal: controller.signal });
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"token":"');
    // This read stays pending because the server never ends the body. Aborting settles it with a
    // rejection; without the abort the test would hang until its timeout.
    const rest = reader.read();
    controller.abort();
    await expect(rest).rejects.toThrow();
  });

  it.each([
    [
      { code: 4500, reason: 'boom' },
      { code: 4500, reason: 'boom' },
    ],
    [{ code: 1011 }, { code: 1011, reason: '' }],
    [{ code: 1006 }, 'error'],
    [{ code: 999 }, 'error'],
    [{}, 'error'],
  ])('close-sockets input %j -> %j', (input, expected) => {
    // The call is wrapped in a function so that `expect` can catch the throw. For `{}` the code
    // becomes `Number(undefined)`, NaN, which is no integer.
    if (expected === 'error') expect(() => parseCloseSockets(input)).toThrow();
    else expect(parseCloseSockets(input)).toEqual(expected);
  });
});
