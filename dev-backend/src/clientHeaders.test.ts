// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { captureConsole } from '../../src/test/console';
import { startBackend, type RunningBackend } from './server';

let strict: RunningBackend;
let lenient: RunningBackend;

beforeAll(async () => {
  // The two backends differ only in the test flag. Port 0 lets the system pick a free port for
  // each, so both can run side by side.
  [strict, lenient] = await Promise.all([
    startBackend({ port: 0, test: true, distDir: 'dist' }),
    startBackend({ port: 0, test: false, distDir: 'dist' }),
  ]);
});
afterAll(() => Promise.all([strict.close(), lenient.close()]));

/**
 * Only presence is checked, so any non-blank values would do. The keys also supply the test rows
 * and the names expected in the error message.
 */
const CLIENT_HEADERS = {
  'x-device-id': 'device-1',
  'x-client-version': '2.59.0',
  'x-language': 'de',
};

/**
 * Builds a new object, so the shared constant stays whole for the next row. Without a name nothing
 * is filtered out.
 */
function without(name?: string): Record<string, string> {
  return Object.fromEntries(Object.entries(CLIENT_HEADERS).filter(([key]) => key !== name));
}

async function ask(backend: RunningBackend, headers: Record<string, string>) {
  const response = await fetch(`${backend.url}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query: '{ serverTime }' }),
  });
  const answer = (await response.json()) as {
    data?: { serverTime?: string };
    errors?: { message: string }[];
  };
  return { status: response.status, answer };
}

/** Opens a socket with these connection parameters; resolves with the acknowledgement or close. */
function connect(backend: RunningBackend, payload: Record<string, unknown>) {
  // A promise settles only once: after an acknowledgement the close handler still runs, but its
  // second resolve has no effect. A refused socket never gets an acknowledgement, so there the
  // close code and reason become the outcome.
  return new Promise<{ acknowledged: boolean; code?: number; reason?: string }>((resolve) => {
    // Only the first "http" is replaced, which turns the scheme into ws and leaves the host and
    // port as they are.
    const socket = new WebSocket(
      `${backend.url.replace('http', 'ws')}/api/subscriptions`,
      'graphql-transport-ws',
    );
    socket.on('open', () => socket.send(JSON.stringify({ type: 'connection_init', payload })));
    socket.on('message', (data) => {
      if ((JSON.parse(String(data)) as { type: string }).type !== 'connection_ack') return;
      resolve({ acknowledged: true });
      socket.close();
    });
    socket.on('close', (code, reason) =>
      resolve({ acknowledged: false, code, reason: reason.toString() }),
    );
  });
}

describe('client headers in test mode', () => {
  it.each(Object.keys(CLIENT_HEADERS))('refuses a GraphQL request without %s', async (name) => {
    // Capturing starts before the request, because the backend logs the refusal while it answers.
    const refusals = captureConsole('error');
    const { status, answer } = await ask(strict, without(name));
    expect(status).toBe(400);
    // With a single name missing, the message uses the singular "header". Two or more would give
    // "headers" and a comma-separated list.
    expect(refusals).toHaveBeenCalledWith(
      expect.stringContaining(`Missing request header ${name}`),
    );
    expect(answer.data).toBeUndefined();
    expect(answer.errors?.[0]?.message).toContain(name);
  });

  it('names every missing header at once', async () => {
    const refusals = captureConsole('error');
    const { answer } = await ask(strict, {});
    // The missing names are collected first and reported together, so three absent headers still
    // make one log line and one error.
    expect(refusals).toHaveBeenCalledOnce();
    const message = answer.errors?.[0]?.message ?? '';
    for (const name of Object.keys(CLIENT_HEADERS)) expect(message).toContain(name);
  });

  it('answers a GraphQL request that carries all three', async () => {
    const { status, answer } = await ask(strict, CLIENT_HEADERS);
    expect(status).toBe(200);
    expect(answer.errors).toBeUndefined();
    expect(typeof answer.data?.serverTime).toBe('string');
  });

  it('asks nothing of requests outside test mode', async () => {
    const { status, answer } = await ask(lenient, {});
    expect(status).toBe(200);
    expect(answer.errors).toBeUndefined();
  });

  it.each([
    ['deviceId', { clientVersion: '2.59.0' }],
    ['clientVersion', { deviceId: 'device-1' }],
  ])('closes a socket whose connection parameters lack %s', async (name, params) => {
    const outcome = await connect(strict, params);
    expect(outcome.acknowledged).toBe(false);
    // The same code as MISSING_PARAMS_CLOSE_CODE, written out so that a change to the constant
    // shows up here.
    expect(outcome.code).toBe(4400);
    expect(outcome.reason).toContain(name);
  });

  // The backend comes wrapped in a function because the rows are built while the tests are being
  // collected, before beforeAll has assigned strict and lenient.
  it.each([
    ['in test mode, with both', () => strict, { deviceId: 'device-1', clientVersion: '2.59.0' }],
    ['outside test mode, with none', () => lenient, {}],
  ])('acknowledges a socket %s', async (_name, backend, params) => {
    expect(await connect(backend(), params)).toEqual({ acknowledged: true });
  });
});
