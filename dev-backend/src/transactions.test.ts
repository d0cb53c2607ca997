// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TransactionLog } from './transactions';

const log = new TransactionLog();
/**
 * Counts handler runs, so a repeat that the log answers itself leaves it unchanged.
 */
let applied = 0;
let server: Server;
let url = '';

/** Stands in for the GraphQL handler: reads the body and answers with it and a count. */
async function handler(req: IncomingMessage, res: ServerResponse) {
  let body = '';
  req.setEncoding('utf8');
  for await (const chunk of req) body += chunk as string;
  applied += 1;
  // The pause keeps the first of two overlapping requests unanswered for a while, so the second
  // has to wait for a running request and finds no kept answer yet.
  await new Promise((resolve) => setTimeout(resolve, 5));
  res
    .writeHead(200, 'OK', { 'content-type': 'application/json' })
    .end(JSON.stringify({ data: { echo: JSON.parse(body), applied } }));
}

beforeAll(async () => {
  server = createServer((req, res) => void log.handle(req, res, handler));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The real port is known only once the server listens; the check narrows a type that also allows
  // a string or null.
  const address = server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  log.reset();
  applied = 0;
});

const send = async (value: string, transaction?: string) => {
  const res = await fetch(url, {
    method: 'POST',
    headers: transaction ? { 'x-transaction-id': transaction } : {},
    body: JSON.stringify({ variables: { value } }),
  });
  return { body: (await res.json()) as unknown, repeat: res.headers.get('x-transaction-repeat') };
};

describe('repeated queued requests', () => {
  it('answers a repeat with the first answer and applies it once, also when both overlap', async () => {
    const first = await send('a', 't-1');
    // The value differs on purpose: a second run would echo 'changed', so getting 'a' back proves
    // the kept answer was used.
    const again = await send('changed', 't-1');
    const overlapping = await Promise.all([send('b', 't-2'), send('b', 't-2')]);
    await send('c');
    await send('c');
    expect(first).toEqual({
      body: { data: { echo: { variables: { value: 'a' } }, applied: 1 } },
      repeat: null,
    });
    expect(again).toEqual({ ...first, repeat: '1' });
    // Only the bodies are compared, since either of the two may arrive first and the other one
    // then carries the repeat header.
    expect(overlapping.map((answer) => answer.body)).toEqual([
      { data: { echo: { variables: { value: 'b' } }, applied: 2 } },
      { data: { echo: { variables: { value: 'b' } }, applied: 2 } },
    ]);
    // One run each for t-1 and t-2, and two for 'c', whose requests carry no id and are applied
    // every time.
    expect(applied).toBe(4);
    expect(log.snapshot()).toEqual({
      requests: { 't-1': 2, 't-2': 2 },
      applied: ['t-1', 't-2'],
      variables: { 't-1': { value: 'a' }, 't-2': { value: 'b' } },
    });
  });
});
