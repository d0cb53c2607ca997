/*
 * Drives RealtimeClient through fake sockets and fake timers, so heartbeat silences and reconnect
 * waits of many minutes pass at once. `connect` takes the client as far as an accepted handshake;
 * from there a test plays the server with `receive` and `lose`, moves the clock, and decodes what
 * the client wrote. Sockets the shared client creates are collected in `sockets`, and `last()` has
 * to be read again after a reconnect because it then means another socket. `beforeEach` replaces
 * both list and client, so request ids start at 1 and listeners do not carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import {
  decodeMessage,
  decodePackages,
  decodeWireText,
  encodeMessage,
  encodePackage,
  encodeProtoBody,
  encodeWireText,
  MessageType,
  PackageType,
  type ProtoDescriptions,
} from './codec';
import {
  heartbeatTiming,
  RealtimeClient,
  reconnectDelayMs,
  type InitOptions,
  type RealtimeSocket,
} from './realtimeClient';

/**
 * Plays the WebSocket and changes state only when a test tells it to. `readyState` uses the
 * standard numbers 0 connecting, 1 open and 3 closed; the client writes at 1 only.
 */
class FakeSocket implements RealtimeSocket {
  binaryType = 'blob';
  readyState = 0;
  sent: Uint8Array[] = [];
  closeCalls = 0;
  onopen: RealtimeSocket['onopen'] = null;
  onmessage: RealtimeSocket['onmessage'] = null;
  onerror: RealtimeSocket['onerror'] = null;
  onclose: RealtimeSocket['onclose'] = null;
  constructor(readonly url: string) {}
  send(data: Uint8Array) {
    this.sent.push(data);
  }
  /**
   * Counts the call and nothing more: no state change and no `onclose`. After the client closes a
   * socket, that socket therefore stays current until the test calls `lose()` or a new `init`
   * replaces it.
   */
  close() {
    this.closeCalls += 1;
  }
  // server side
  open() {
    // The state has to be 1 before `onopen` runs, because the client sends its handshake inside
    // that handler and refuses to write in any other state.
    this.readyState = 1;
    this.onopen?.({});
  }
  lose() {
    this.readyState = 3;
    // 1006 is the standard code for a connection that ended without a close frame.
    this.onclose?.({ code: 1006 });
  }
  /**
   * Joins the packages into one frame and delivers an ArrayBuffer, the form a browser socket uses
   * once `binaryType` is 'arraybuffer'.
   */
  receive(...packages: Uint8Array[]) {
    const frame = Uint8Array.from(packages.flatMap((p) => [...p]));
    this.onmessage?.({ data: frame.buffer });
  }
  packages() {
    return this.sent.flatMap((bytes) => decodePackages(bytes));
  }
  types() {
    return this.packages().map((p) => p.type);
  }
}

/**
 * Handshake and kick bodies travel as wire text, while message bodies are built with `utf8` below;
 * the client reads the two kinds with different decoders.
 */
const json = (value: unknown) => encodeWireText(JSON.stringify(value));
const handshakeAnswer = (answer: unknown) => encodePackage(PackageType.HANDSHAKE, json(answer));
const heartbeat = () => encodePackage(PackageType.HEARTBEAT);
const utf8 = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * A number as route is sent as a dictionary code, a string as the route text itself.
 */
const push = (route: string | number, body: unknown) =>
  encodePackage(
    PackageType.DATA,
    encodeMessage({
      type: MessageType.PUSH,
      route,
      routeIsCode: typeof route === 'number',
      body: utf8(body),
    }),
  );
const response = (id: number, body: Uint8Array) =>
  encodePackage(PackageType.DATA, encodeMessage({ type: MessageType.RESPONSE, id, body }));

let sockets: FakeSocket[];
let client: RealtimeClient;
const options: InitOptions = { host: 'live.example/live/realtime', reconnect: true };
const last = () => sockets[sockets.length - 1]!;

/**
 * Runs init, open and an accepted handshake; `sys` sets what the server announces, such as
 * heartbeat, dict or protos. Returns the init callback for inspection. Calling it twice gives up
 * the first socket.
 */
function connect(sys: Record<string, unknown> = {}, init: Partial<InitOptions> = {}) {
  const callback = vi.fn();
  client.init({ ...options, ...init }, callback);
  last().open();
  last().receive(handshakeAnswer({ code: 200, sys, user: { hello: 1 } }));
  return callback;
}

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  client = new RealtimeClient({
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    clock: {
      // The arrows look the globals up at call time, so they reach the fake timers that are
      // installed above.
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as number),
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('timings', () => {
  // 25 s gives 25000 ms and 2 * 25000 + 3000 = 53000 ms. A missing or zero value gives 0 for both,
  // which switches heartbeats off.
  it.each([
    [25, { interval: 25000, timeout: 53000 }],
    [1, { interval: 1000, timeout: 5000 }],
    [undefined, { interval: 0, timeout: 0 }],
    [0, { interval: 0, timeout: 0 }],
  ])('heartbeatTiming(%s)', (seconds, expected) => {
    expect(heartbeatTiming(seconds)).toEqual(expected);
  });

  // Attempt 10 waits 5000 * 2^9 = 2560000 ms. Attempts count from 1, so 0 gives null just as an
  // attempt beyond the maximum does.
  it.each([
    [1, 10, 5000],
    [2, 10, 10000],
    [10, 10, 2560000],
    [11, 10, null],
    [3, 2, null],
    [0, 10, null],
  ])('reconnectDelayMs(%i, %i)', (attempt, max, expected) => {
    expect(reconnectDelayMs(attempt, max)).toBe(expected);
  });
});

describe('opening and the handshake', () => {
  it.each([
    [false, 'ws://live.example/live/realtime'],
    [true, 'wss://live.example/live/realtime'],
  ])('secure %s opens %s with byte buffers', (secure, url) => {
    client.init({ ...options, secure }, () => {});
    expect(last().url).toBe(url);
    expect(last().binaryType).toBe('arraybuffer');
  });

  it('sends the handshake, then on acceptance the ack and the callbacks', () => {
    const connected = vi.fn();
    const handshakeCallback = vi.fn();
    client.on('connect', connected);
    const callback = connect({}, { handshakeCallback, user: {} });
    // Exactly the order matters here: the handshake goes out on open, the ack only after the
    // answer has been accepted.
    const [hello, ack] = last().packages();
    expect(hello?.type).toBe(PackageType.HANDSHAKE);
    expect(JSON.parse(decodeWireText(hello!.body!))).toEqual({
      sys: { type: 'js-websocket', version: '1.0.0', rsa: {} },
      user: {},
    });
    expect(ack).toEqual({ type: PackageType.HANDSHAKE_ACK, body: null });
    expect(connected).toHaveBeenCalledTimes(1);
    expect(handshakeCallback).toHaveBeenCalledWith({ hello: 1 });
    expect(callback).toHaveBeenCalledWith(last());
  });

  it.each([
    [501, 'client version not fullfill'],
    [500, 'handshake fail'],
  ])('a handshake answered %i emits "%s" and sends no ack', (code, text) => {
    const error = vi.fn();
    const callback = vi.fn();
    client.on('error', error);
    client.init(options, callback);
    last().open();
    last().receive(handshakeAnswer({ code }));
    expect(error).toHaveBeenCalledWith(text);
    expect(callback).not.toHaveBeenCalled();
    expect(last().types()).toEqual([PackageType.HANDSHAKE]);
    // A refused handshake is reported but leaves the socket open; closing is up to the listener or
    // the server.
    expect(last().closeCalls).toBe(0);
  });

  // The socket is created synchronously inside `init`, so what its constructor throws is not
  // caught on the way.
  it('lets an invalid address reach the caller of init', () => {
    const failing = new RealtimeClient({
      createSocket: () => {
        throw new SyntaxError('bad url');
      },
      clock: { now: Date.now, setTimeout, clearTimeout: (h) => clearTimeout(h as number) },
    });
    expect(() => failing.init(options)).toThrow('bad url');
  });
});

describe('heartbeats', () => {
  it('answers a server heartbeat after the interval and gives up 53 s after its own', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const timedOut = vi.fn();
    client.on('heartbeat timeout', timedOut);
    connect({ heartbeat: 25 });
    // The client never starts heartbeats by itself. This one from the server schedules the reply
    // for 25 s later.
    last().receive(heartbeat());
    vi.advanceTimersByTime(24999);
    expect(last().types()).not.toContain(PackageType.HEARTBEAT);
    vi.advanceTimersByTime(1);
    expect(
      last()
        .types()
        .filter((t) => t === PackageType.HEARTBEAT),
    ).toHaveLength(1);
    // The reply went out at 25 s, so the deadline is at 78 s. This stops 101 ms before it, just
    // outside the 100 ms tolerance.
    vi.advanceTimersByTime(53000 - 101);
    expect(last().closeCalls).toBe(0);
    vi.advanceTimersByTime(101);
    expect(timedOut).toHaveBeenCalledTimes(1);
    expect(last().closeCalls).toBe(1);
    expect(console.error).toHaveBeenCalledWith('server heartbeat timeout');
  });

  it('any frame from the server moves the deadline on', () => {
    const logged = captureConsole('error');
    connect({ heartbeat: 25 });
    last().receive(heartbeat());
    vi.advanceTimersByTime(25000);
    vi.advanceTimersByTime(50000);
    // Arrives at 75 s and moves the deadline from 78 s to 128 s. The check armed for 78 s still
    // fires, finds 50 s left and waits again, so the close comes at 128 s.
    last().receive(push('other', {}));
    vi.advanceTimersByTime(3000);
    expect(last().closeCalls).toBe(0);
    vi.advanceTimersByTime(50000);
    expect(last().closeCalls).toBe(1);
    expect(loggedText(logged)).toEqual(['server heartbeat timeout']);
  });

  // Interval 1 s gives a timeout of 5 s. The loop covers 20 s, so the client would close if a
  // server heartbeat did not clear the check left by the previous reply.
  it('a server heartbeat cancels the pending timeout check', () => {
    connect({ heartbeat: 1 });
    for (let i = 0; i < 20; i++) {
      last().receive(heartbeat());
      vi.advanceTimersByTime(1000);
    }
    expect(last().closeCalls).toBe(0);
  });

  it('a handshake without heartbeat sends none and checks nothing', () => {
    connect({});
    last().receive(heartbeat());
    vi.advanceTimersByTime(10 * 60_000);
    expect(last().types()).not.toContain(PackageType.HEARTBEAT);
    expect(last().closeCalls).toBe(0);
  });

  it("a lost socket's heartbeat timers end with it and never close the next socket", () => {
    connect({ heartbeat: 25 });
    last().receive(heartbeat());
    vi.advanceTimersByTime(25000); // heartbeat sent, timeout check due 53 s later
    const lost = last();
    lost.lose();
    vi.advanceTimersByTime(5000); // the reconnect opens the next socket
    const next = last();
    expect(next).not.toBe(lost);
    next.open();
    next.receive(handshakeAnswer({ code: 200, sys: { heartbeat: 25 } }));
    // The lost socket's check would have fallen due at 78 s; this runs on to 90 s. The new socket
    // has received no heartbeat, so it has no check of its own either.
    vi.advanceTimersByTime(60000);
    expect(next.closeCalls).toBe(0);
  });
});

describe('receiving', () => {
  it('emits a push under the route text of its dictionary code', () => {
    const update = vi.fn();
    client.on('class.update', update);
    connect({ dict: { 'class.update': 7 } });
    // Code 7 is translated back to its route text. Code 9 is not in the dictionary, so that push
    // is dropped without reaching a listener.
    last().receive(push(7, { type: 'getReady' }), push(9, { type: 'lost' }));
    expect(update).toHaveBeenCalledWith({ type: 'getReady' });
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('handles two packages of one frame in order, listeners in registration order', () => {
    const seen: string[] = [];
    client.on('a', (body) => seen.push(`first ${JSON.stringify(body)}`));
    client.on('a', () => seen.push('second'));
    connect();
    last().receive(push('a', 1), push('a', 2));
    expect(seen).toEqual(['first 1', 'second', 'first 2', 'second']);
  });

  it('decodes responses and pushes as standard UTF-8', () => {
    const answer = vi.fn();
    connect();
    client.request('r', { q: 1 }, answer);
    // The id is 1 because this is the new client's first request. The name contains a character
    // outside the 16-bit range, which a decoder without four-byte sequences would garble.
    last().receive(response(1, utf8({ name: '😀 é' })));
    expect(answer).toHaveBeenCalledWith({ name: '😀 é' });
  });

  it('calls a request callback once and drops a response nobody waits for', () => {
    const answer = vi.fn();
    connect();
    client.request('r', answer);
    // The first answer removes the entry for id 1, so the second finds nothing waiting. Id 5 was
    // never handed out.
    last().receive(
      response(1, utf8({ ok: 1 })),
      response(1, utf8({ ok: 2 })),
      response(5, utf8({})),
    );
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith({ ok: 1 });
  });

  it('emits a kick with its body', () => {
    const kicked = vi.fn();
    client.on('onKick', kicked);
    connect();
    last().receive(encodePackage(PackageType.KICK, json({ reason: 'kick' })));
    expect(kicked).toHaveBeenCalledWith({ reason: 'kick' });
  });

  it.each([
    [
      'a body that is no JSON',
      () =>
        encodePackage(
          PackageType.DATA,
          encodeMessage({
            type: MessageType.PUSH,
            route: 'class.update',
            body: Uint8Array.from([0x7b]),
          }),
        ),
      /push on "class.update"/,
    ],
    [
      'a broken protobuf body',
      () =>
        encodePackage(
          PackageType.DATA,
          encodeMessage({
            type: MessageType.PUSH,
            route: 'p',
            body: Uint8Array.from([0x08, 0x96]),
          }),
        ),
      /push on "p"/,
    ],
  ])('drops %s with an error naming it and handles the rest', (_name, bad, error) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const update = vi.fn();
    client.on('class.update', update);
    connect({
      protos: {
        server: { p: { n: { option: 'required', type: 'uInt32', tag: 1 }, __tags: { 1: 'n' } } },
      },
    });
    // Both packages share a frame, so this shows that a decoding error ends only its own package
    // and the loop goes on to the next.
    last().receive(bad(), push('class.update', { type: 'summary' }));
    expect(errors.mock.calls.flat().join(' ')).toMatch(error);
    expect(update).toHaveBeenCalledWith({ type: 'summary' });
  });

  it('drops a package whose length runs past the frame, after those before it', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const update = vi.fn();
    client.on('a', update);
    connect();
    // The header announces 50 body bytes but only one follows. The push in front of it is complete
    // and still gets delivered.
    last().receive(push('a', 1), Uint8Array.from([4, 0, 0, 50, 1]));
    expect(update).toHaveBeenCalledWith(1);
    expect(errors.mock.calls.flat().join(' ')).toMatch(/data package/);
  });

  // The error text is built from message kind, route and parser message. The request body, which
  // may hold a token, must not find its way into the log.
  it('logs no request body when its answer cannot be read', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    connect();
    client.request(
      'connector.entryHandler.joinClass',
      { token: 'tok-secret', code: 'AB' },
      vi.fn(),
    );
    last().receive(response(1, Uint8Array.from([0x7b])));
    expect(errors).toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain('tok-secret');
  });
});

describe('sending', () => {
  const route = 'connector.entryHandler.joinClass';
  const dataMessages = (socket: FakeSocket) =>
    socket
      .packages()
      .filter((p) => p.type === PackageType.DATA)
      .map((p) => decodeMessage(p.body!));

  // Id 0 marks a notify, so request ids start at 1. A notify without a body is sent as an empty
  // object.
  it('sends a request with the next id, a notify without one', () => {
    connect();
    client.request(route, { code: 'ab' }, () => {});
    client.notify('n');
    const [request, notify] = dataMessages(last());
    expect(request).toMatchObject({ type: 0, id: 1, route });
    expect(JSON.parse(decodeWireText(request!.body))).toEqual({ code: 'ab' });
    expect(notify).toMatchObject({ type: 1, id: 0, route: 'n' });
    expect(JSON.parse(decodeWireText(notify!.body))).toEqual({});
  });

  it('uses the dictionary code of a route it holds', () => {
    connect({ dict: { [route]: 1 } });
    client.request(route, {}, () => {});
    const bytes = last().packages().at(-1)!.body!;
    // The first byte carries the message type and the flag for a coded route; then come id 1 and
    // the code 1 in two bytes, so the route text is not sent.
    expect(Array.from(bytes.subarray(0, 4))).toEqual([0x01, 0x01, 0x00, 0x01]);
  });

  // With no route in either place, `request` returns before it takes an id or encodes anything.
  it("takes the body's route when the route is empty, and sends nothing with neither", () => {
    connect();
    client.request('', { route: 'from.body' }, () => {});
    client.request('', {}, () => {});
    expect(dataMessages(last()).map((m) => m.route)).toEqual(['from.body']);
  });

  it('raises encoder errors to the caller', () => {
    connect();
    // Encoding happens before the write, in the caller's own stack, so the error surfaces here and
    // nothing is sent.
    expect(() => client.notify('r'.repeat(256))).toThrow('route maxlength is overflow');
  });

  it('encodes a body as Protocol Buffers when the client descriptions name the route', () => {
    const client_: ProtoDescriptions = {
      p: { n: { option: 'required', type: 'uInt32', tag: 1 }, __tags: { 1: 'n' } },
    };
    connect({ protos: { client: client_, server: {} } });
    client.notify('p', { n: 300 });
    expect(Array.from(dataMessages(last())[0]!.body)).toEqual(
      Array.from(encodeProtoBody('p', { n: 300 }, client_)),
    );
  });

  // The callback is registered only after a successful write. A request made while closed is
  // neither queued nor repeated after a reconnect.
  it('never sends a request while closed and never calls its callback', () => {
    const answer = vi.fn();
    connect();
    last().lose();
    client.request(route, {}, answer);
    expect(dataMessages(last())).toEqual([]);
    expect(answer).not.toHaveBeenCalled();
  });

  // Ids belong to the client and not to the socket: 1 and 2 were used before the loss, so the new
  // socket's first request is 3.
  it('counts request ids up across reconnects', () => {
    connect();
    client.request('r', () => {});
    client.request('r', () => {});
    last().lose();
    vi.advanceTimersByTime(5000);
    last().open();
    last().receive(handshakeAnswer({ code: 200 }));
    client.request('r', () => {});
    expect(dataMessages(last()).map((m) => m.id)).toEqual([3]);
  });
});

describe('closing and reconnecting', () => {
  it('emits close then disconnect, and reconnect on the next socket', () => {
    const seen: string[] = [];
    for (const name of ['close', 'disconnect', 'connect', 'reconnect']) {
      client.on(name, () => seen.push(name));
    }
    connect();
    last().lose();
    vi.advanceTimersByTime(5000);
    last().open();
    // The second opening is announced as 'reconnect' instead of 'connect', so a listener that must
    // run on both has to be registered under both names.
    expect(seen).toEqual(['connect', 'close', 'disconnect', 'reconnect']);
    expect(sockets.map((s) => s.url)).toEqual([options.host, options.host].map((h) => `ws://${h}`));
  });

  it('tries ten times with doubling delays, then stays closed', () => {
    connect();
    last().lose();
    const delays = [5, 10, 20, 40, 80, 160, 320, 640, 1280, 2560];
    // None of these sockets opens, so the count is not reset and each loss doubles the next wait.
    // One millisecond before the delay there must be no new socket yet.
    for (const seconds of delays) {
      const count = sockets.length;
      vi.advanceTimersByTime(seconds * 1000 - 1);
      expect(sockets).toHaveLength(count);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(count + 1);
      last().lose();
    }
    vi.advanceTimersByTime(10 * 2560 * 1000);
    // The first socket plus ten attempts; the eleventh loss schedules nothing more.
    expect(sockets).toHaveLength(11);
  });

  it('a successful open resets the count and the delay', () => {
    connect();
    last().lose();
    vi.advanceTimersByTime(5000);
    last().lose();
    vi.advanceTimersByTime(10000);
    last().open();
    last().lose();
    const count = sockets.length;
    // Without the reset on open, this third wait would be 20 s, after 5 s and 10 s.
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(count + 1);
  });

  // The socket is already gone here, so the call has only the pending timer to cancel.
  it('disconnect(true) prevents a scheduled reconnect', () => {
    connect();
    last().lose();
    client.disconnect(true);
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });

  // `disconnect(true)` alone keeps the old socket current, as the fake one reports no close. The
  // second `init` detaches it, and its late close must not disturb the new connection.
  it("a stale socket's close after a new init reaches no listener and schedules nothing", () => {
    const lost = vi.fn();
    client.on('disconnect', lost);
    connect();
    const old = last();
    client.disconnect(true);
    connect();
    const fresh = last();
    old.lose();
    vi.advanceTimersByTime(60_000);
    expect(lost).not.toHaveBeenCalled();
    expect(sockets).toEqual([old, fresh]);
    expect(fresh.closeCalls).toBe(0);
  });

  it('a socket given up delivers no more pushes', () => {
    const update = vi.fn();
    client.on('a', update);
    connect();
    const old = last();
    connect();
    old.receive(push('a', 1));
    expect(update).not.toHaveBeenCalled();
  });

  // An error by itself neither closes the socket nor schedules a reconnect; that is left to the
  // close event.
  it('a socket error emits io-error and is logged', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ioError = vi.fn();
    client.on('io-error', ioError);
    connect();
    last().onerror?.({ type: 'error' });
    expect(ioError).toHaveBeenCalledWith({ type: 'error' });
    expect(console.error).toHaveBeenCalledWith('socket error: ', { type: 'error' });
  });

  it('off removes one listener', () => {
    const update = vi.fn();
    client.on('a', update);
    client.off('a', update);
    connect();
    last().receive(push('a', 1));
    expect(update).not.toHaveBeenCalled();
  });
});
