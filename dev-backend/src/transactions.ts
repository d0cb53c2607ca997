// Requests of the app's offline queue carry the entry's transaction id. A request sent again
// after a restart (its first answer arrived, but the app went before it saved the entry's
// removal) is answered with the first answer and never applied twice. Requests without the
// header pass straight through.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

export const TRANSACTION_HEADER = 'x-transaction-id';
/** Answers kept for repeats; the oldest go first. */
const MAX_ANSWERS = 5_000;

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => unknown;

/** What the test control shows: every transaction id seen on the wire and how often. */
export interface TransactionReport {
  /** Requests per transaction id, repeats included. */
  requests: Record<string, number>;
  /** Ids whose request was applied (handed to the handler), in order; each at most once. */
  applied: string[];
  /** The GraphQL variables of each applied request, by id. */
  variables: Record<string, unknown>;
}

function headerOf(req: IncomingMessage): string | undefined {
  const value = req.headers[TRANSACTION_HEADER];
  const id = Array.isArray(value) ? value[0] : value;
  return id && id.length <= 200 ? id : undefined;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

function variablesOf(body: string): unknown {
  try {
    return (JSON.parse(body) as { variables?: unknown }).variables ?? null;
  } catch {
    return null;
  }
}

/** Runs the handler, keeping what it answers as well as sending it. */
function capture(res: ServerResponse, onAnswer: (answer: Answer) => void): ServerResponse {
  let status = 200;
  let headers: Record<string, string> = {};
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  res.writeHead = ((code: number, ...rest: unknown[]) => {
    status = code;
    const given = rest.find((item) => typeof item === 'object' && item !== null);
    if (given) headers = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, String(v)]));
    return writeHead(code, ...(rest as []));
  }) as ServerResponse['writeHead'];
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    const body = typeof chunk === 'string' ? chunk : Buffer.isBuffer(chunk) ? chunk.toString() : '';
    onAnswer({ status: res.statusCode === 200 ? status : res.statusCode, headers, body });
    return end(chunk as string, ...(rest as []));
  }) as ServerResponse['end'];
  return res;
}

export class TransactionLog {
  private answers = new Map<string, Answer>();
  private running = new Map<string, Promise<Answer | undefined>>();
  private report: TransactionReport = { requests: {}, applied: [], variables: {} };

  reset(): void {
    this.answers.clear();
    this.running.clear();
    this.report = { requests: {}, applied: [], variables: {} };
  }

  snapshot(): TransactionReport {
    return this.report;
  }

  /** Answers a repeat from the first answer; hands a new request to `handler`. */
  async handle(req: IncomingMessage, res: ServerResponse, handler: Handler): Promise<void> {
    const id = headerOf(req);
    if (!id) {
      await handler(req, res);
      return;
    }
    this.report.requests[id] = (this.report.requests[id] ?? 0) + 1;
    const earlier = this.answers.get(id) ?? (await this.running.get(id));
    if (earlier) {
      res.writeHead(earlier.status, { ...earlier.headers, 'x-transaction-repeat': '1' });
      res.end(earlier.body);
      return;
    }
    const body = await readBody(req);
    // the handler reads the body again from a copy of the spent request
    const replay = Object.assign(Readable.from([Buffer.from(body)]), {
      url: req.url,
      method: req.method,
      headers: req.headers,
    }) as unknown as IncomingMessage;
    let settle: (answer: Answer | undefined) => void = () => undefined;
    this.running.set(id, new Promise((resolve) => (settle = resolve)));
    this.report.applied.push(id);
    this.report.variables[id] = variablesOf(body);
    try {
      await handler(
        replay,
        capture(res, (answer) => {
          // a server failure may be tried again; everything else is the answer for good
          if (answer.status < 500) this.keep(id, answer);
          settle(answer.status < 500 ? answer : undefined);
        }),
      );
    } finally {
      settle(undefined);
      this.running.delete(id);
    }
  }

  private keep(id: string, answer: Answer): void {
    this.answers.set(id, answer);
    if (this.answers.size > MAX_ANSWERS) {
      const oldest = this.answers.keys().next().value;
      if (oldest !== undefined) this.answers.delete(oldest);
    }
  }
}
