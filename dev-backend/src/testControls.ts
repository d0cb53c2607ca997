// Test-only answers and controls beyond the plain fault rules: a body that stalls after its
// headers, sockets closed with a chosen close code (as servers and proxies close them), and
// one learner's sockets cut for a while.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { FaultRule } from './faults';
import type { SocketServer } from './socket/socketServer';

/** Sends the headers and the first bytes of a body, then nothing more until the client leaves. */
export function stallAnswer(res: ServerResponse, rule: FaultRule): void {
  res.writeHead(rule.status ?? 200, { 'content-type': 'application/json' });
  res.write((rule.body ?? '{"token":"').slice(0, 10));
}

export interface CloseSocketsInput {
  code: number;
  reason: string;
}

/** Reads {code, reason?} of "/__control/close-sockets"; a code the protocol can carry. */
export function parseCloseSockets(input: unknown): CloseSocketsInput {
  const raw = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const code = Number(raw.code);
  // 1000 and 3000-4999 are the codes an endpoint may send in a close frame; 1001-1014 too,
  // apart from the reserved 1004-1006.
  const sendable =
    Number.isInteger(code) &&
    (code === 1000 ||
      (code >= 1001 && code <= 1014 && ![1004, 1005, 1006].includes(code)) ||
      (code >= 3000 && code <= 4999));
  if (!sendable) throw new Error('close-sockets needs a close code a server can send');
  return { code, reason: typeof raw.reason === 'string' ? raw.reason : '' };
}

/** The control routes of this module; answers undefined for a path it does not know. */
export function handleTestControl(
  pathname: string,
  input: unknown,
  socketServer: SocketServer,
): { status: number; body: unknown } | undefined {
  if (pathname === '/__control/drop-learner-sockets') {
    const raw = (typeof input === 'object' && input !== null ? input : {}) as Record<
      string,
      unknown
    >;
    const userId = Number(raw.userId);
    if (!Number.isInteger(userId) || userId <= 0) {
      throw new Error('drop-learner-sockets needs the id of a learner');
    }
    const holdMs = Number(raw.holdMs ?? 0);
    const hold = Number.isFinite(holdMs) ? holdMs : 0;
    return { status: 200, body: { dropped: socketServer.dropLearner(userId, hold) } };
  }
  if (pathname === '/__control/close-sockets') {
    const { code, reason } = parseCloseSockets(input);
    return { status: 200, body: { closed: socketServer.closeAll(code, reason) } };
  }
  return undefined;
}

/** The operation a GraphQL body runs: its `operationName`, else the first named operation. */
export function operationNameOf(body: string): string | undefined {
  try {
    const { operationName, query } = JSON.parse(body) as {
      operationName?: unknown;
      query?: unknown;
    };
    if (typeof operationName === 'string' && operationName !== '') return operationName;
    if (typeof query !== 'string') return undefined;
    return /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(query)?.[1];
  } catch {
    return undefined;
  }
}

/**
 * Reads a GraphQL request to learn its operation, for fault rules that name one; the handlers
 * get a copy of the request that can be read again.
 */
export async function readOperation(
  req: IncomingMessage,
): Promise<{ operation: string | undefined; request: IncomingMessage }> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  const request = Object.assign(Readable.from([body]), {
    url: req.url,
    method: req.method,
    headers: req.headers,
    socket: req.socket,
  }) as unknown as IncomingMessage;
  return { operation: operationNameOf(body.toString('utf8')), request };
}
