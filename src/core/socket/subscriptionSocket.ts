import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient, type Client } from 'graphql-ws';
import { withRetriedCloses, type PresentedClose } from './retriedCloses';
import { createRetryDelay } from './retryDelay';

export const KEEP_ALIVE_INTERVAL = 10_000;
export const PING_ANSWER_TIMEOUT = 2_500;
/** Close code and reason with which a new token restarts the connection. */
export const CLIENT_RESTART_CODE = 4205;
export const CLIENT_RESTART_REASON = 'Client Restart';

/** WebSocket ready states as the screens see them. */
export const SocketReadyState = { CONNECTING: 0, OPEN: 1, CLOSED: 3 } as const;

export type ReadyStateListener = (state: number) => void;

interface SocketLike {
  readyState: number;
  close(code?: number, reason?: string): void;
}

export interface SubscriptionSocketDeps {
  /** The socket address, asked for before each connection. */
  url: () => string;
  getDeviceId: () => Promise<string>;
  /** The token holder; empty before the first login. */
  getToken: () => string | undefined;
  clientVersion: string;
  log: (message: string, ...details: unknown[]) => void;
  webSocketImpl?: unknown;
  /** How a retry waits its delay (a timer unless a test shortens it). */
  sleep?: (ms: number) => Promise<void>;
}

const timerSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type SocketClass = Parameters<typeof withRetriedCloses>[0];

function socketClass(given: unknown): SocketClass | undefined {
  const base = given ?? (typeof WebSocket === 'undefined' ? undefined : WebSocket);
  return base === undefined ? undefined : withRetriedCloses(base as SocketClass);
}

/**
 * The one subscription connection of the page: lazy (open while subscriptions are), a ping
 * every 10 s that must be answered within 2.5 s, and reconnects without end whose wait grows
 * from 500 ms by 10 % up to 10 s. Every connection presents the current token.
 */
export function createSubscriptionSocket(deps: SubscriptionSocketDeps) {
  const retryDelay = createRetryDelay();
  const sleep = deps.sleep ?? timerSleep;
  const listeners = new Set<ReadyStateListener>();
  let activeSocket: SocketLike | undefined;
  /** The open socket whose connection has not been acknowledged yet. */
  let settingUp: SocketLike | undefined;
  let pingTimer: ReturnType<typeof setTimeout> | undefined;

  const notify = (state: number) => {
    for (const listener of [...listeners]) listener(state);
  };
  const clearPingTimer = () => {
    if (pingTimer !== undefined) clearTimeout(pingTimer);
    pingTimer = undefined;
  };

  const client: Client = createClient({
    url: deps.url,
    lazy: true,
    keepAlive: KEEP_ALIVE_INTERVAL,
    retryAttempts: Infinity,
    shouldRetry: () => true,
    retryWait: async (retries) => {
      const delay = retryDelay.next(retries);
      deps.log('Retry attempt %d', retries);
      deps.log('Current retry delay %d ms', delay);
      await sleep(delay);
    },
    connectionParams: async () => {
      const deviceId = await deps.getDeviceId();
      const token = deps.getToken();
      return token
        ? { deviceId, clientVersion: deps.clientVersion, token }
        : { deviceId, clientVersion: deps.clientVersion };
    },
    webSocketImpl: socketClass(deps.webSocketImpl),
    on: {
      opened: (socket) => {
        settingUp = socket as SocketLike;
      },
      connected: (socket) => {
        settingUp = undefined;
        retryDelay.reset();
        activeSocket = socket as SocketLike;
        deps.log('connected ws connection');
        notify(SocketReadyState.OPEN);
      },
      ping: (received) => {
        if (received) return;
        clearPingTimer();
        pingTimer = setTimeout(() => {
          pingTimer = undefined;
          deps.log('ping timeout on ws connection');
          client.terminate();
          notify(SocketReadyState.CLOSED);
        }, PING_ANSWER_TIMEOUT);
      },
      pong: (received) => {
        if (received) clearPingTimer();
      },
      closed: (event) => {
        settingUp = undefined;
        // a ping left unanswered by a closed connection must not cut the next one
        clearPingTimer();
        const closedWith = (event as Partial<PresentedClose> | undefined)?.closedWithCode;
        deps.log('closed ws connection %s', closedWith ?? '');
        notify(SocketReadyState.CLOSED);
      },
      error: (error) => {
        console.error('Error in websocket connection:', error);
        notify(SocketReadyState.CLOSED);
      },
    },
  });
  const link = new GraphQLWsLink(client);

  return {
    link,
    /** The socket of the latest successful connection (kept after it closes). */
    getActiveSocket: (): SocketLike | undefined => activeSocket,
    /**
     * Closes the current connection so that the next one presents the new token; it is
     * retried like any other close. A connection still being set up may have sent the old
     * token already, so it is ended too.
     */
    restart(): void {
      for (const socket of new Set([settingUp, activeSocket])) {
        if (socket && socket.readyState <= SocketReadyState.OPEN) {
          socket.close(CLIENT_RESTART_CODE, CLIENT_RESTART_REASON);
        }
      }
    },
    /** The network is back: the next reconnect waits the initial delay again. */
    resetRetryDelay: () => retryDelay.reset(),
    currentRetryDelay: () => retryDelay.current(),
    addListener(listener: ReadyStateListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type SubscriptionSocket = ReturnType<typeof createSubscriptionSocket>;
