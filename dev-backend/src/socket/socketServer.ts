import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { execute, getOperationAST, subscribe, type GraphQLSchema } from 'graphql';
import type { Context } from 'graphql-ws';
import { useServer, type Extra } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { verifyToken } from '../auth/tokens';
import {
  MISSING_PARAMS_CLOSE_CODE,
  missingConnectionParams,
  missingParamsReason,
} from '../clientHeaders';
import type { ResolverContext, RootField } from '../modules/types';
import { userPushFields } from './subscriptionFields';

export const SOCKET_PATH = '/api/subscriptions';

interface ConnectionInfo {
  userId: number | null;
  /** Operation id -> the subscribed root field. */
  operations: Map<string, string>;
}

type SocketContext = Context<Record<string, unknown> | undefined, Extra>;

export interface SocketServerOptions {
  schema: GraphQLSchema;
  rootValue: Record<string, RootField>;
  /** The resolver context of one operation of a connection. */
  context: (userId: number | null, headers: IncomingMessage['headers']) => ResolverContext;
  /** Closes a connection whose parameters lack the device id or the client version. */
  requireClientParams?: boolean;
}

export interface SocketCounts {
  connections: number;
  /** The learner of each open connection (null: connected without a login). */
  learners: (number | null)[];
  /** Active subscriptions per root field, over all open connections. */
  subscriptions: Record<string, number>;
}

export interface SocketServer {
  /** Takes the HTTP upgrade when it asks for the socket's path; answers whether it did. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropAll(): number;
  /** Closes every connection with a closing handshake of the given code and reason. */
  closeAll(code: number, reason: string): number;
  /**
   * Cuts the connections of one learner as a lost network would, and refuses their new
   * connections for `holdMs`; answers how many were cut.
   */
  dropLearner(userId: number, holdMs: number): number;
  counts(): SocketCounts;
  dispose(): Promise<void>;
}

/**
 * The refusal of a connection: a token is optional (pushes of the learner's data need one),
 * but one that is given must be a valid, unexpired token of this backend. A refused connection
 * is closed with 4403 "Forbidden", which clients retry (a newer token may be on its way).
 */
export function connectionUser(params: Record<string, unknown> | undefined): number | null | false {
  const token = params?.token;
  if (token === undefined) return null;
  const payload = verifyToken(token);
  return payload ? payload.user_id : false;
}

function rootField(document: Parameters<typeof getOperationAST>[0], name?: string | null): string {
  const operation = getOperationAST(document, name ?? undefined);
  const first = operation?.selectionSet.selections[0];
  return first?.kind === 'Field' ? first.name.value : '?';
}

export function createSocketServer(options: SocketServerOptions): SocketServer {
  const connections = new Map<SocketContext, ConnectionInfo>();
  /** Learner id -> time until which their connections are refused. */
  const heldOff = new Map<number, number>();
  const subscriptionRoot = { ...options.rootValue, ...userPushFields() };
  const wss = new WebSocketServer({ noServer: true });
  const graphqlWs = useServer<Record<string, unknown> | undefined>(
    {
      schema: options.schema,
      roots: {
        query: options.rootValue,
        mutation: options.rootValue,
        subscription: subscriptionRoot,
      },
      execute,
      subscribe,
      onConnect: (ctx) => {
        const missing = options.requireClientParams
          ? missingConnectionParams(ctx.connectionParams)
          : [];
        if (missing.length > 0) {
          ctx.extra.socket.close(MISSING_PARAMS_CLOSE_CODE, missingParamsReason(missing));
          return false;
        }
        const userId = connectionUser(ctx.connectionParams);
        if (userId === false) return false;
        if (userId !== null && (heldOff.get(userId) ?? 0) > Date.now()) return false;
        connections.set(ctx, { userId, operations: new Map() });
        return true;
      },
      context: (ctx) =>
        options.context(connections.get(ctx)?.userId ?? null, ctx.extra.request.headers),
      onOperation: (ctx, id, _payload, args) => {
        connections.get(ctx)?.operations.set(id, rootField(args.document, args.operationName));
      },
      onComplete: (ctx, id) => {
        connections.get(ctx)?.operations.delete(id);
      },
      onClose: (ctx) => {
        connections.delete(ctx);
      },
    },
    wss,
  );

  return {
    handleUpgrade: upgradeAt(SOCKET_PATH, wss),
    dropAll() {
      let dropped = 0;
      for (const client of wss.clients) {
        client.terminate();
        dropped += 1;
      }
      return dropped;
    },
    dropLearner(userId, holdMs) {
      heldOff.set(userId, Date.now() + Math.max(0, holdMs));
      let dropped = 0;
      for (const [ctx, info] of connections) {
        if (info.userId !== userId) continue;
        (ctx.extra as { socket: { terminate(): void } }).socket.terminate();
        dropped += 1;
      }
      return dropped;
    },
    closeAll(code, reason) {
      let closed = 0;
      for (const client of wss.clients) {
        client.close(code, reason);
        closed += 1;
      }
      return closed;
    },
    counts() {
      const subscriptions: Record<string, number> = {};
      for (const info of connections.values()) {
        for (const field of info.operations.values()) {
          subscriptions[field] = (subscriptions[field] ?? 0) + 1;
        }
      }
      const learners = [...connections.values()].map((info) => info.userId);
      return { connections: connections.size, learners, subscriptions };
    },
    async dispose() {
      await graphqlWs.dispose();
    },
  };
}

/** Takes an HTTP upgrade to `path` onto the socket server; answers whether it did. */
export function upgradeAt(path: string, wss: WebSocketServer): SocketServer['handleUpgrade'] {
  return (req, socket, head) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (pathname !== path) return false;
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    return true;
  };
}

/** Mounts the sockets on the HTTP server; an upgrade that none of them takes is refused. */
export function attachSocketServer(
  server: Server,
  ...socketServers: Pick<SocketServer, 'handleUpgrade'>[]
): void {
  server.on('upgrade', (req, socket, head) => {
    if (!socketServers.some((s) => s.handleUpgrade(req, socket, head))) socket.destroy();
  });
}
