/*
 * Runs createMagicLink against the real operation client: only the device id module and the global
 * fetch are replaced, so the request body and the handling of answers are both exercised. Each
 * test sets `reply` before calling, the stubbed fetch records the parsed body in `sent` and then
 * answers with it, and beforeEach empties `sent` and installs a new stub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { createMagicLink } from './createMagicLink';

vi.mock('../device/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

let reply: () => Promise<Response>;
let sent: { variables?: unknown; operationName?: string }[];

beforeEach(() => {
  sent = [];
  (window as unknown as { GRAPHQL_URL: string }).GRAPHQL_URL = 'http://localhost/api/graphql';
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      sent.push(JSON.parse(String(init.body)) as (typeof sent)[number]);
      return reply();
    }),
  );
});

/**
 * Builds the Response inside the returned function, because a response body can be read only once
 * and each request needs its own.
 */
const json = (body: unknown) => async () =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

describe('createMagicLink', () => {
  it.each([
    [
      'the link',
      { data: { createMagicLink: 'https://x.test/?magic=1' } },
      'https://x.test/?magic=1',
    ],
    ['no link when data holds none', { data: { createMagicLink: null } }, null],
  ])('resolves with %s', async (_name, body, expected) => {
    reply = json(body);
    await expect(createMagicLink('https://x.test/')).resolves.toBe(expected);
    expect(sent[0]).toMatchObject({
      operationName: 'createMagicLink',
      variables: { url: 'https://x.test/' },
    });
  });

  it.each([
    [
      'the errors joined by ","',
      { errors: [{ message: 'ERR_A' }, { message: 'ERR_B' }] },
      'ERR_A,ERR_B',
    ],
    ['the default text without data and errors', {}, 'Error when creating magic link.'],
    ['the default text when data is null', { data: null }, 'Error when creating magic link.'],
  ])('rejects with %s', async (_name, body, message) => {
    // Neither `{}` nor `{ data: null }` yields an error message to join, so both end in the
    // default text, while ERR_A and ERR_B become "ERR_A,ERR_B".
    reply = json(body);
    // the operation client's cache names a null answer's missing field
    const cacheWarnings = captureConsole('error');
    await expect(createMagicLink('https://x.test/')).rejects.toThrow(message);
    if ('data' in body && body.data === null) {
      expect(loggedText(cacheWarnings)).toEqual([
        expect.stringContaining("Missing field 'createMagicLink'"),
      ]);
    }
  });

  it('rejects with the client error when the network fails', async () => {
    // A rejected fetch carries no GraphQL errors and no 200 status, so createMagicLink rethrows it
    // and its own message survives instead of the default text.
    reply = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(createMagicLink('https://x.test/')).rejects.toThrow('Failed to fetch');
  });
});
