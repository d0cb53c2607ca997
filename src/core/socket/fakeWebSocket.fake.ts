// A WebSocket stand-in that speaks just enough of the GraphQL-over-WebSocket protocol for the
// socket's tests; the test decides whether connections are refused and pings answered.
type Message = { type: string; id?: string; payload?: unknown };

export interface FakeServerOptions {
  /** Connections are closed with 1006 at once instead of opening. */
  refuse?: boolean;
  answerPings?: boolean;
  /** The server holds back its `connection_ack` until the test calls `acknowledge`. */
  holdAck?: boolean;
}

export function createFakeSocketServer(initial: FakeServerOptions = {}) {
  const options: FakeServerOptions = { answerPings: true, ...initial };
  const sockets: FakeWebSocket[] = [];
  const later = (step: () => void) => void Promise.resolve().then(step);

  class FakeWebSocket {
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSING = 2;
    static readonly CLOSED = 3;
    readonly CONNECTING = 0;
    readonly OPEN = 1;
    readonly CLOSING = 2;
    readonly CLOSED = 3;

    readyState = 0;
    onopen: (() => void) | null = null;
    onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
    onmessage: ((event: { data: string }) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    received: Message[] = [];
    /** The connection parameters the client sent. */
    params: unknown;
    closedWith: { code: number; reason: string } | undefined;

    constructor(
      readonly url: string,
      readonly protocol: string,
    ) {
      sockets.push(this);
      later(() => {
        if (this.readyState !== 0) return;
        if (options.refuse) this.serverClose(1006, '');
        else {
          this.readyState = 1;
          this.onopen?.();
        }
      });
    }

    send(data: string): void {
      const message = JSON.parse(data) as Message;
      this.received.push(message);
      if (message.type === 'connection_init') {
        this.params = message.payload;
        if (!options.holdAck) later(() => this.acknowledge());
      }
      if (message.type === 'ping' && options.answerPings) later(() => this.push({ type: 'pong' }));
    }

    close(code = 1000, reason = ''): void {
      if (this.readyState >= 2) return;
      this.closedWith = { code, reason };
      this.serverClose(code, reason);
    }

    acknowledge(): void {
      this.push({ type: 'connection_ack' });
    }

    /** A message from the server. */
    push(message: Message): void {
      if (this.readyState === 1) this.onmessage?.({ data: JSON.stringify(message) });
    }

    /** The connection ends (a drop when `code` is 1006). */
    serverClose(code: number, reason: string): void {
      if (this.readyState === 3) return;
      this.readyState = 3;
      later(() => this.onclose?.({ code, reason, wasClean: code !== 1006 }));
    }

    subscriptionIds(): string[] {
      const ended = new Set(this.received.filter((m) => m.type === 'complete').map((m) => m.id));
      return this.received
        .filter((m) => m.type === 'subscribe' && !ended.has(m.id))
        .map((m) => m.id as string);
    }
  }

  return {
    WebSocket: FakeWebSocket,
    sockets,
    latest: () => sockets[sockets.length - 1],
    set(changes: FakeServerOptions) {
      Object.assign(options, changes);
    },
  };
}

export type FakeSocketServer = ReturnType<typeof createFakeSocketServer>;
