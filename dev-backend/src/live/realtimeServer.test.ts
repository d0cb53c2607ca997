// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startBackend, type RunningBackend } from '../server';
import { frame, MSG, PKG, unframe, unitBytes, unitText } from './framing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
});
afterAll(() => backend.close());
// All tests share one backend, so switches such as a held handshake or a disabled dictionary must
// not reach the next test.
afterEach(() => control('reset', {}));

async function control(path: string, body: unknown = {}) {
  const answer = await fetch(`${backend.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json() as Promise<unknown>;
}

/** A bare client of the socket that collects every package it gets. */
async function openClient() {
  // Replacing the leading "http" with "ws" keeps the host and port the backend reported.
  const ws = new WebSocket(`${backend.url.replace('http', 'ws')}/live/realtime`);
  const got: { type: number; body: Buffer }[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (data) => {
    got.push(...unframe(data as Buffer));
    // splice(0) empties the list before the waiters run, so one that still finds no match can
    // register again for the next message.
    for (const wake of waiters.splice(0)) wake();
  });
  await new Promise((resolve) => ws.once('open', resolve));
  // Takes the oldest package of the given type and leaves the others in place, so a test may read
  // types in another order than they arrived. It has no time limit of its own: if the package
  // never comes, the test's timeout ends the wait.
  const next = async (type: number) => {
    for (;;) {
      const index = got.findIndex((p) => p.type === type);
      if (index >= 0) return got.splice(index, 1)[0]!;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  const hello = (sys: unknown = { type: 'js-websocket', version: '1.0.0', rsa: {} }) =>
    ws.send(frame(PKG.handshake, unitBytes(JSON.stringify({ sys, user: {} }))));
  let id = 0;
  // Requests must run one after another, because the answer is taken as the next data package
  // without comparing ids. The id is written as one byte, which is valid up to 127.
  const request = async (route: string, body: unknown) => {
    id += 1;
    const r = unitBytes(route);
    ws.send(
      frame(
        PKG.data,
        Buffer.concat([
          Buffer.from([MSG.request << 1, id, r.length]),
          r,
          unitBytes(JSON.stringify(body)),
        ]),
      ),
    );
    const answer = await next(PKG.data);
    // Two bytes precede the JSON: the flag and the one-byte id. A response carries no route.
    return JSON.parse(answer.body.subarray(2).toString('utf8')) as Record<string, unknown>;
  };
  return { ws, next, hello, request };
}

const handshakeOf = (pkg: { body: Buffer }) =>
  JSON.parse(unitText(pkg.body)) as Record<string, unknown>;

describe('live service', () => {
  it('accepts the handshake with heartbeat and the four routes, then heartbeats after the ack', async () => {
    const client = await openClient();
    client.hello();
    const answer = handshakeOf(await client.next(PKG.handshake));
    expect(answer).toMatchObject({ code: 200, sys: { heartbeat: 25 } });
    expect(Object.keys((answer.sys as { dict: object }).dict)).toHaveLength(4);
    client.ws.send(frame(PKG.ack));
    // The ack alone brings the first heartbeat, and the client's reply brings the second. That
    // second one stays unanswered, so the log of received packages holds a single heartbeat.
    await client.next(PKG.heartbeat);
    client.ws.send(frame(PKG.heartbeat));
    await client.next(PKG.heartbeat);
    expect(await control('live/log')).toEqual([
      { type: 'handshake' },
      { type: 'ack' },
      { type: 'heartbeat' },
    ]);
    client.ws.close();
  });

  it.each([
    ['another client type', { type: 'other', version: '1.0.0' }],
    ['another version', { type: 'js-websocket', version: '2.0.0' }],
  ])('answers 501 to %s', async (_name, sys) => {
    const client = await openClient();
    client.hello(sys);
    expect(handshakeOf(await client.next(PKG.handshake)).code).toBe(501);
    client.ws.close();
  });

  it('joins by code in any case, rejoins with the token, refuses unknown ones', async () => {
    const client = await openClient();
    client.hello();
    await client.next(PKG.handshake);
    client.ws.send(frame(PKG.ack));
    // Without a token this is a first join, where an unknown class gives code 404. The forged
    // token further down takes the rejoin branch, whose refusal has no code.
    expect(await client.request('connector.entryHandler.joinClass', { code: 'nope' })).toEqual({
      err: expect.any(String),
      code: 404,
    });
    // The lower-case code finds the session, and the answer shows the code as the session itself
    // spells it.
    const joined = await client.request('connector.entryHandler.joinClass', { code: 'safe42' });
    expect(joined).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      data: { code: 'SAFE42' },
    });
    const rejoined = await client.request('connector.entryHandler.joinClass', {
      token: joined.token,
      code: 'SAFE42',
    });
    expect(rejoined).toMatchObject({ data: { teamAName: 'Red Foxes' } });
    expect(
      await client.request('connector.entryHandler.joinClass', { token: 'forged', code: 'SAFE42' }),
    ).toEqual({ err: expect.any(String) });
    client.ws.close();
  });

  it('a text outside the Basic Multilingual Plane arrives intact', async () => {
    const client = await openClient();
    client.hello();
    await client.next(PKG.handshake);
    const { token } = await client.request('connector.entryHandler.joinClass', { code: 'SAFE42' });
    // The fox is a surrogate pair and travels as two three-byte groups, so this covers unitBytes
    // on the way out and unitText on the server. No ack was sent: requests are answered without
    // one, only pushes wait for it.
    await client.request('connector.studentsHandler.setState', { token, data: { name: 'Zoë 🦊' } });
    expect(await control('live/participants')).toEqual([
      expect.objectContaining({ data: { name: 'Zoë 🦊' } }),
    ]);
    client.ws.close();
  });

  it('holds handshakes until released, and refuses them with a chosen code', async () => {
    await control('live/handshake', { mode: 'hold' });
    const held = await openClient();
    held.hello();
    // The wait starts before the release and is awaited after it. Switching to "accept" is what
    // answers the held connection; a hello that reaches the server only after the switch is
    // answered with 200 as well.
    const answer = held.next(PKG.handshake);
    await control('live/handshake', { mode: 'accept' });
    expect(handshakeOf(await answer).code).toBe(200);
    await control('live/handshake', { mode: 'refuse', code: 500 });
    const refused = await openClient();
    refused.hello();
    expect(handshakeOf(await refused.next(PKG.handshake)).code).toBe(500);
    held.ws.close();
    refused.ws.close();
  });

  it('pushes "class.update" by its code, kicks and then closes', async () => {
    const client = await openClient();
    client.hello();
    await client.next(PKG.handshake);
    client.ws.send(frame(PKG.ack));
    // The body names no session code, so the server applies the push to its first session.
    await control('live/push', {
      body: { type: 'focusPhase', data: { phase: 11 }, remainingTime: 100 },
    });
    const pushed = await client.next(PKG.data);
    // 0x07 is a push with a numeric route, and 00 04 is the dictionary's code for "class.update"
    // in two bytes. The JSON starts right after these three.
    expect(Array.from(pushed.body.subarray(0, 3))).toEqual([0x07, 0x00, 0x04]);
    expect(JSON.parse(pushed.body.subarray(3).toString())).toEqual({
      type: 'focusPhase',
      data: { phase: 11 },
      remainingTime: 100,
    });
    // The listener is attached before the kick, since the close event could otherwise fire while
    // the test is still reading the kick package.
    const closed = new Promise((resolve) => client.ws.once('close', resolve));
    await control('live/kick', {});
    expect(JSON.parse(unitText((await client.next(PKG.kick)).body))).toEqual({ reason: 'kick' });
    await closed;
  });

  it('without heartbeats and dictionary when switched off', async () => {
    await control('live/heartbeat', { seconds: null });
    await control('live/dict', { enabled: false });
    const client = await openClient();
    client.hello();
    // Both settings are left out of sys altogether when off, rather than sent as null or false.
    expect(handshakeOf(await client.next(PKG.handshake))).toEqual({ code: 200, sys: {}, user: {} });
    client.ws.close();
  });
});
