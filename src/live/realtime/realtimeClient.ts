// The one client of the live service's socket: handshake, heartbeats, reconnects, requests,
// notifications and the server's pushes as named events. Socket and clock are injectable.
import {
  decodeMessage,
  decodePackages,
  decodeProtoBody,
  decodeUtf8,
  decodeWireText,
  encodeMessage,
  encodePackage,
  encodeProtoBody,
  encodeWireText,
  MessageType,
  PackageType,
  type ProtoDescriptions,
} from './codec';
import { isRecord } from '../../core';

/** What the client needs of a WebSocket. */
export interface RealtimeSocket {
  /**
   * The client sets this to 'arraybuffer', because frames that arrive as Blob objects would be
   * dropped as not binary.
   */
  binaryType: string;
  readyState: number;
  send(data: Uint8Array): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export interface RealtimeClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  /**
   * Handles are opaque and are only passed back here. The client uses null for "no timer", so
   * `setTimeout` must not return null.
   */
  clearTimeout(handle: unknown): void;
}

export interface RealtimeEnvironment {
  createSocket(url: string): RealtimeSocket;
  clock: RealtimeClock;
}

export interface InitOptions {
  host: string;
  secure?: boolean;
  /**
   * A lost connection is retried only when this is true; left out, it stays closed.
   */
  reconnect?: boolean;
  maxReconnectAttempts?: number;
  user?: unknown;
  /**
   * Receives the `user` part of an accepted handshake answer, before the ack is sent, and again
   * after each reconnect that is accepted.
   */
  handshakeCallback?: (user: unknown) => void;
  /**
   * Replaces the built-in message encoding completely, including dictionary codes and Protocol
   * Buffers; the outer package is still added by the client. `decode` does the same for received
   * messages, and null from it drops the message.
   */
  encode?: (id: number, route: string, body: unknown) => Uint8Array;
  decode?: (bytes: Uint8Array) => DecodedMessage | null;
}

export interface DecodedMessage {
  id: number;
  type: number;
  route: string;
  body: unknown;
}

export type Listener = (...args: unknown[]) => void;
export type ResponseCallback = (body: unknown) => void;

const OPEN = 1;
export const FIRST_RECONNECT_DELAY_MS = 5000;
export const DEFAULT_MAX_RECONNECT_ATTEMPTS = 10;
/** A deadline closer than this counts as reached. */
const TIMEOUT_TOLERANCE_MS = 100;

/** The heartbeat interval and the silence after which the server counts as gone, in ms. */
export function heartbeatTiming(seconds: unknown): { interval: number; timeout: number } {
  // Zero stands for "off" in both fields. NaN, infinity and negative numbers end up here too, so
  // no timer is ever armed with them.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
    return { interval: 0, timeout: 0 };
  }
  const interval = seconds * 1000;
  // For 25 s: 2 * 25000 + 3000 = 53000 ms, that is two missed intervals and 3 s on top.
  return { interval, timeout: 2 * interval + 3000 };
}

/** The wait before reconnect attempt `attempt` (1-based); null once the attempts are used up. */
export function reconnectDelayMs(
  attempt: number,
  max = DEFAULT_MAX_RECONNECT_ATTEMPTS,
): number | null {
  if (!Number.isInteger(attempt) || attempt < 1 || attempt > max) return null;
  return FIRST_RECONNECT_DELAY_MS * 2 ** (attempt - 1);
}

/** One socket and the timers that belong to it; all of them end with it. */
interface Connection {
  socket: RealtimeSocket;
  url: string;
  heartbeatTimer: unknown;
  timeoutTimer: unknown;
  /**
   * Clock time in ms at which silence counts as a loss. Received frames move it on without
   * touching the timer, and `checkTimeout` compares against it.
   */
  deadline: number;
  closed: boolean;
}

/**
 * Views are wrapped with their own offset and length, since their buffer may hold more than the
 * frame. Anything else, a text frame for example, gives null.
 */
function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/**
 * The globals are wrapped because browser timers reject being called as methods of another object.
 * WebSocket is looked up only when a connection opens, so creating the client needs no browser.
 */
const browserEnvironment = (): RealtimeEnvironment => ({
  createSocket: (url) => new WebSocket(url) as unknown as RealtimeSocket,
  clock: {
    now: () => Date.now(),
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as number),
  },
});

export class RealtimeClient {
  private readonly env: RealtimeEnvironment;
  /**
   * The connection whose events count. It is null before `init`, after a close and while waiting
   * for a reconnect.
   */
  private current: Connection | null = null;
  private listeners = new Map<string, Listener[]>();

  private requestId = 0;
  /**
   * Filled together with `routes` under the same id. The value is undefined for a request without
   * callback, whose answer still has to be recognised and cleared away.
   */
  private callbacks = new Map<number, ResponseCallback | undefined>();
  private routes = new Map<number, string>();

  private dict: Record<string, number> = {};
  /**
   * The reverse of `dict`, from code to route text. Both are replaced together, or codes would be
   * sent and read by different tables.
   */
  private abbrs: Record<number, string> = {};
  private clientProtos: ProtoDescriptions = {};
  private serverProtos: ProtoDescriptions = {};

  private heartbeatInterval = 0;
  private heartbeatTimeout = 0;

  private options: InitOptions | null = null;
  /**
   * Set by `init` and cleared by `disconnect(true)`; a reconnect needs this and
   * `options.reconnect`.
   */
  private reconnectAllowed = false;
  private reconnecting = false;
  private reconnectAttempts = 0;
  private reconnectDelay = FIRST_RECONNECT_DELAY_MS;
  private reconnectTimer: unknown = null;
  private initCallback: ((socket: RealtimeSocket) => void) | null = null;

  constructor(env: RealtimeEnvironment = browserEnvironment()) {
    this.env = env;
  }

  /**
   * Starts over with fresh options and a fresh reconnect count. Listeners, request ids, the
   * dictionary and the body descriptions stay. An error from creating the socket reaches the
   * caller.
   */
  init(options: InitOptions, callback?: (socket: RealtimeSocket) => void): void {
    // An earlier socket still open or closing is given up: it reaches no listener any more.
    this.abandonCurrent();
    this.cancelReconnect();
    this.options = options;
    this.initCallback = callback ?? null;
    this.reconnectAllowed = true;
    this.reconnecting = false;
    this.reconnectAttempts = 0;
    this.reconnectDelay = FIRST_RECONNECT_DELAY_MS;
    const url = `${options.secure ? 'wss://' : 'ws://'}${options.host}`;
    this.open(url);
  }

  request(route: string, body?: unknown, callback?: ResponseCallback): void;
  request(route: string, callback: ResponseCallback): void;
  request(route: string, bodyOrCallback?: unknown, maybeCallback?: ResponseCallback): void {
    let body = bodyOrCallback;
    let callback = maybeCallback;
    // The short form `request(route, callback)` sends an empty object as body.
    if (typeof bodyOrCallback === 'function') {
      callback = bodyOrCallback as ResponseCallback;
      body = {};
    }
    if (body === undefined) body = {};
    const target = route || (isRecord(body) && typeof body.route === 'string' ? body.route : '');
    if (!target) return;
    // Incremented before use, so a request never has id 0, which `encode` takes for a
    // notification. An id is also used up when the write below fails.
    const id = ++this.requestId;
    const bytes = this.encode(id, target, body);
    // Nothing is registered for a request that was not written, so its callback is never called.
    if (!this.send(encodePackage(PackageType.DATA, bytes))) return;
    this.callbacks.set(id, callback);
    this.routes.set(id, target);
  }

  /**
   * No answer is expected, so nothing is registered. While the socket is not open the notification
   * is lost without an error.
   */
  notify(route: string, body: unknown = {}): void {
    this.send(encodePackage(PackageType.DATA, this.encode(0, route, body)));
  }

  /**
   * Without `permanent` the close counts like any other loss, so a reconnect follows if the
   * options ask for it. The connection stays current until `onclose` arrives, which is what emits
   * 'close' and 'disconnect'.
   */
  disconnect(permanent = false): void {
    if (permanent) {
      this.reconnectAllowed = false;
      this.cancelReconnect();
    }
    const connection = this.current;
    if (!connection) return;
    this.endTimers(connection);
    connection.socket.close();
  }

  on(name: string, listener: Listener): void {
    // A new array is stored instead of changing the old one, so a listener that adds or removes
    // others does not disturb an `emit` already running. `off` keeps to this too.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  off(name: string, listener: Listener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) this.listeners.set(name, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  /** The message bytes of a request (id > 0) or a notification (id 0). */
  encode(id: number, route: string, body: unknown): Uint8Array {
    if (this.options?.encode) return this.options.encode(id, route, body);
    const type = id ? MessageType.REQUEST : MessageType.NOTIFY;
    const bytes = this.clientProtos[route]
      ? encodeProtoBody(route, body, this.clientProtos)
      : encodeWireText(JSON.stringify(body));
    const code = this.dict[route];
    return typeof code === 'number'
      ? encodeMessage({ type, id, route: code, routeIsCode: true, body: bytes })
      : encodeMessage({ type, id, route, body: bytes });
  }

  /**
   * A received message with its route and decoded body; null for a response nobody waits for
   * and a route code the dictionary lacks. Throws on bytes it cannot read.
   */
  decode(bytes: Uint8Array): DecodedMessage | null {
    if (this.options?.decode) return this.options.decode(bytes);
    const message = decodeMessage(bytes);
    let route: string;
    // A response carries only its id, so its route comes from the request. The route is needed to
    // pick the body description, and a missing entry means the answer was already handled.
    if (message.type === MessageType.RESPONSE) {
      const pending = this.routes.get(message.id);
      if (pending === undefined) return null;
      route = pending;
    } else if (message.routeIsCode) {
      const text = this.abbrs[message.route as number];
      if (text === undefined) return null;
      route = text;
    } else {
      route = message.route as string;
    }
    try {
      const body = this.serverProtos[route]
        ? decodeProtoBody(route, message.body, this.serverProtos)
        : (JSON.parse(decodeUtf8(message.body)) as unknown);
      return { id: message.id, type: message.type, route, body };
    } catch (error) {
      // Names kind and route so that the log line is useful, and leaves the request body out.
      throw new Error(`${messageName(message.type)} on "${route}": ${(error as Error).message}`, {
        cause: error,
      });
    }
  }

  // ---- sockets ---------------------------------------------------------------------------

  private open(url: string): void {
    const socket = this.env.createSocket(url);
    socket.binaryType = 'arraybuffer';
    const connection: Connection = {
      socket,
      url,
      heartbeatTimer: null,
      timeoutTimer: null,
      deadline: 0,
      closed: false,
    };
    this.current = connection;
    // Guards the handlers below: false once another connection is current or this one has closed,
    // so late events of an old socket have no effect.
    const mine = () => this.current === connection && !connection.closed;
    socket.onopen = () => {
      if (mine()) this.handleOpen(connection);
    };
    socket.onmessage = (event) => {
      if (mine()) this.handleFrame(connection, event.data);
    };
    socket.onerror = (event) => {
      if (!mine()) return;
      this.emit('io-error', event);
      console.error('socket error: ', event);
    };
    socket.onclose = (event) => {
      // Must be read before `closed` is set, because `mine()` is false from then on and the loss
      // would go unreported.
      const wasMine = mine();
      connection.closed = true;
      this.endTimers(connection);
      if (wasMine) this.handleClose(connection, event);
    };
  }

  private abandonCurrent(): void {
    const connection = this.current;
    if (!connection) return;
    // Detached before `close()` is called, so that even an `onclose` fired at once finds a
    // connection that no longer counts.
    this.current = null;
    this.endTimers(connection);
    if (!connection.closed) {
      connection.closed = true;
      connection.socket.close();
    }
  }

  private send(bytes: Uint8Array): boolean {
    const socket = this.current?.socket;
    if (!socket || this.current?.closed || socket.readyState !== OPEN) return false;
    socket.send(bytes);
    return true;
  }

  private handleOpen(connection: Connection): void {
    // Emitted before `reconnecting` is cleared, since the flag picks the name, and before the
    // handshake is written.
    this.emit(this.reconnecting ? 'reconnect' : 'connect', connection.socket);
    this.reconnecting = false;
    this.reconnectAttempts = 0;
    this.reconnectDelay = FIRST_RECONNECT_DELAY_MS;
    this.cancelReconnect();
    const handshake = {
      sys: { type: 'js-websocket', version: '1.0.0', rsa: {} },
      user: this.options?.user ?? {},
    };
    this.send(encodePackage(PackageType.HANDSHAKE, encodeWireText(JSON.stringify(handshake))));
  }

  private handleClose(connection: Connection, event: unknown): void {
    // Cleared before the events go out, so a listener that sends gets a plain refusal instead of
    // writing to a closed socket.
    this.current = null;
    this.emit('close', event);
    this.emit('disconnect', event);
    const max = this.options?.maxReconnectAttempts ?? DEFAULT_MAX_RECONNECT_ATTEMPTS;
    if (!this.reconnectAllowed || !this.options?.reconnect || this.reconnectAttempts >= max) {
      return;
    }
    this.reconnecting = true;
    this.reconnectAttempts += 1;
    // Taken before doubling: the first loss waits 5000 ms, the second 10000 ms, until an open sets
    // it back. The new socket uses the same address.
    const delay = this.reconnectDelay;
    this.reconnectDelay *= 2;
    this.reconnectTimer = this.env.clock.setTimeout(() => {
      this.reconnectTimer = null;
      this.open(connection.url);
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) this.env.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private endTimers(connection: Connection): void {
    const { clock } = this.env;
    if (connection.heartbeatTimer !== null) clock.clearTimeout(connection.heartbeatTimer);
    if (connection.timeoutTimer !== null) clock.clearTimeout(connection.timeoutTimer);
    connection.heartbeatTimer = null;
    connection.timeoutTimer = null;
  }

  // ---- receiving -------------------------------------------------------------------------

  private handleFrame(connection: Connection, data: unknown): void {
    const bytes = bytesOf(data);
    if (!bytes) {
      console.error('realtime: dropped a frame that is not binary');
      return;
    }
    for (const pkg of decodePackages(bytes)) {
      // A listener run by an earlier package of this frame may have called `init`; the rest then
      // belongs to a connection that was given up.
      if (this.current !== connection || connection.closed) return;
      if (pkg.error) {
        console.error(`realtime: dropped a ${packageName(pkg.type)} package: ${pkg.error}`);
        continue;
      }
      // One unreadable package must not cost the others. Listeners and response callbacks run
      // inside this call too, so what they throw is logged here as well.
      try {
        this.handlePackage(connection, pkg.type, pkg.body ?? new Uint8Array(0));
      } catch (error) {
        console.error(
          `realtime: dropped a ${packageName(pkg.type)} package: ${(error as Error).message}`,
        );
      }
    }
    // Any binary frame is a sign of life, even one with dropped packages. Only the deadline moves;
    // a check already armed corrects itself when it fires.
    if (this.heartbeatTimeout && this.current === connection) {
      connection.deadline = this.env.clock.now() + this.heartbeatTimeout;
    }
  }

  private handlePackage(connection: Connection, type: number, body: Uint8Array): void {
    switch (type) {
      case PackageType.HANDSHAKE:
        this.handleHandshake(connection, body);
        break;
      case PackageType.HEARTBEAT:
        this.handleHeartbeat(connection);
        break;
      case PackageType.DATA:
        this.handleData(body);
        break;
      case PackageType.KICK:
        this.emit('onKick', body.length ? JSON.parse(decodeWireText(body)) : {});
        break;
      default:
        break;
    }
  }

  private handleHandshake(connection: Connection, body: Uint8Array): void {
    const answer = JSON.parse(decodeWireText(body)) as unknown;
    if (!isRecord(answer)) throw new Error('handshake answer is not an object');
    if (answer.code === 501) {
      this.emit('error', 'client version not fullfill');
      return;
    }
    if (answer.code !== 200) {
      this.emit('error', 'handshake fail');
      return;
    }
    const sys = isRecord(answer.sys) ? answer.sys : {};
    const timing = heartbeatTiming(sys.heartbeat);
    this.heartbeatInterval = timing.interval;
    this.heartbeatTimeout = timing.timeout;
    // An answer without a dictionary leaves the earlier one in use, which matters after a
    // reconnect.
    if (isRecord(sys.dict)) {
      const dict: Record<string, number> = {};
      const abbrs: Record<number, string> = {};
      for (const [route, code] of Object.entries(sys.dict)) {
        if (typeof code !== 'number') continue;
        dict[route] = code;
        // If two routes share a code, both are sent with it, but received messages are assigned to
        // the later one.
        abbrs[code] = route;
      }
      this.dict = dict;
      this.abbrs = abbrs;
    }
    if (isRecord(sys.protos)) {
      const { client, server } = sys.protos;
      this.clientProtos = isRecord(client) ? (client as ProtoDescriptions) : {};
      this.serverProtos = isRecord(server) ? (server as ProtoDescriptions) : {};
    }
    this.options?.handshakeCallback?.(answer.user);
    // The ack goes out before the init callback, so requests made there follow it on the wire.
    this.send(encodePackage(PackageType.HANDSHAKE_ACK));
    // `handshakeCallback` may have started another connection, whose own handshake will then call
    // back.
    if (this.current === connection) this.initCallback?.(connection.socket);
  }

  /**
   * The server sets the pace: its heartbeat is answered one interval later, and that answer starts
   * the wait for the next. With 25 s, the reply leaves after 25 s and the check falls due 53 s
   * after that.
   */
  private handleHeartbeat(connection: Connection): void {
    if (!this.heartbeatInterval) return;
    const { clock } = this.env;
    if (connection.timeoutTimer !== null) {
      clock.clearTimeout(connection.timeoutTimer);
      connection.timeoutTimer = null;
    }
    // A second heartbeat during the wait is covered by the reply already scheduled.
    if (connection.heartbeatTimer !== null) return;
    connection.heartbeatTimer = clock.setTimeout(() => {
      connection.heartbeatTimer = null;
      if (this.current !== connection || connection.closed) return;
      this.send(encodePackage(PackageType.HEARTBEAT));
      connection.deadline = clock.now() + this.heartbeatTimeout;
      connection.timeoutTimer = clock.setTimeout(
        () => this.checkTimeout(connection),
        this.heartbeatTimeout,
      );
    }, this.heartbeatInterval);
  }

  private checkTimeout(connection: Connection): void {
    connection.timeoutTimer = null;
    if (this.current !== connection || connection.closed) return;
    const remaining = connection.deadline - this.env.clock.now();
    // Frames since the reply moved the deadline on, so wait just for the rest. The tolerance keeps
    // a timer that fires slightly early from arming another tiny wait.
    if (remaining > TIMEOUT_TOLERANCE_MS) {
      connection.timeoutTimer = this.env.clock.setTimeout(
        () => this.checkTimeout(connection),
        remaining,
      );
      return;
    }
    console.error('server heartbeat timeout');
    this.emit('heartbeat timeout');
    // Not permanent, so the close that follows may lead to a reconnect.
    this.disconnect(false);
  }

  private handleData(body: Uint8Array): void {
    const message = this.decode(body);
    if (!message) return;
    if (message.type === MessageType.RESPONSE) {
      const callback = this.callbacks.get(message.id);
      // Removed before the callback runs, so a repeated answer finds no entry even if the callback
      // throws.
      this.callbacks.delete(message.id);
      this.routes.delete(message.id);
      if (typeof callback === 'function') callback(message.body);
      return;
    }
    this.emit(message.route, message.body);
  }

  private emit(name: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(name) ?? []) listener(...args);
  }
}

/**
 * Looks the name up by value for log lines, so DATA becomes "data"; an unknown number is shown as
 * "type" and the number.
 */
function packageName(type: number): string {
  return (
    Object.entries(PackageType)
      .find(([, value]) => value === type)?.[0]
      .toLowerCase() ?? `type ${type}`
  );
}

function messageName(type: number): string {
  return (
    Object.entries(MessageType)
      .find(([, value]) => value === type)?.[0]
      .toLowerCase() ?? `message type ${type}`
  );
}

/** The application's one client. */
export const realtimeClient = new RealtimeClient();
