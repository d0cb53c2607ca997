// The two GraphQL clients against a real HTTP server started by the test.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Fixes the device id, so the header expectations can name an exact value.
vi.mock('../device/deviceId', () => ({ getDeviceId: async () => 'device-abc' }));

/**
 * What the server keeps of each request: the headers as Node delivers them, with lower-case names,
 * and the parsed JSON body.
 */
interface Seen {
  headers: IncomingHttpHeaders;
  body: { query: string; variables?: Record<string, unknown> };
}

let server: Server;
let seen: Seen[] = [];
/**
 * The reply the server gives to the next requests. A test assigns it before it sends; the handler
 * reads it when a request has fully arrived.
 */
let answer: { status: number; body: string } = { status: 200, body: '{"data":{}}' };

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    // A request body may come in several chunks, so the text is joined first and parsed only at
    // the end event.
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      seen.push({ headers: request.headers, body: JSON.parse(text) as Seen['body'] });
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system choose a free port, which is why the address is read back only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The operation client reads this global for each request, so it has to be set before the first
  // one is sent.
  (window as unknown as { GRAPHQL_URL: string }).GRAPHQL_URL =
    `http://127.0.0.1:${port}/api/graphql`;
  const { i18n } = await import('../i18n');
  // The language chosen here is the one the tests expect in the `x-language` header.
  await i18n.init({ lng: 'fr-CH', resources: {} });
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

// Both variables are shared by all tests; without the reset, `seen[0]` could be a request from an
// earlier test.
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: '{"data":{}}' };
});

const ME = `
  query Me {
    me {
      id
      username
    }
  }
`;

describe('operation client', () => {
  it('sends the device headers and asks for __typename', async () => {
    // Imported inside the test, after the setup has started the server and initialised the
    // language.
    const { operationClient } = await import('./operationClient');
    const { toDocument } = await import('./prepareDocument');
    answer = {
      status: 200,
      body: JSON.stringify({ data: { me: { __typename: 'User', id: 1, username: 'ann' } } }),
    };
    // With `no-cache` the query goes to the server instead of being answered from the client's
    // cache, so exactly one request is expected.
    const result = await operationClient.query({ query: toDocument(ME), fetchPolicy: 'no-cache' });
    expect(result.data).toEqual({ me: { __typename: 'User', id: 1, username: 'ann' } });
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers).toMatchObject({
      'x-device-id': 'device-abc',
      'x-client-version': '2.59.0',
      'x-language': 'fr-CH',
    });
    // The source text asks only for `id` and `username`; the pattern shows that `__typename` was
    // added to the selection before sending.
    expect(seen[0]!.body.query).toMatch(/me\s*{\s*id\s+username\s+__typename\s*}/);
  });

  it('reports GraphQL errors of a mutation', async () => {
    const { operationClient } = await import('./operationClient');
    const { toDocument } = await import('./prepareDocument');
    // The HTTP status is 200, so the rejection has to come from the `errors` list in the body.
    answer = { status: 200, body: JSON.stringify({ errors: [{ message: 'ERR_NOT_FOUND' }] }) };
    await expect(
      operationClient.mutate({
        mutation: toDocument(`
          mutation Ping {
            ping
          }
        `),
      }),
    ).rejects.toThrow('ERR_NOT_FOUND');
  });
});

describe('gqlRequest', () => {
  it('sends a document text with its variables and resolves with data', async () => {
    const { gqlRequest } = await import('./requestClient');
    answer = { status: 200, body: JSON.stringify({ data: { me: { id: 2 } } }) };
    // The promise resolves with the content of `data`, without the envelope around it.
    await expect(gqlRequest(ME, { first: 1 })).resolves.toEqual({ me: { id: 2 } });
    expect(seen[0]!.body.variables).toEqual({ first: 1 });
    expect(seen[0]!.body.query).toContain('__typename');
    expect(seen[0]!.headers).toMatchObject({
      'x-device-id': 'device-abc',
      'x-client-version': '2.59.0',
      'x-language': 'fr-CH',
      'content-type': 'application/json',
    });
  });

  it('takes an options object and keeps the caller headers', async () => {
    const { gqlRequest } = await import('./requestClient');
    // The second way to call it: one object holding the document, its variables and extra headers.
    await gqlRequest({ document: ME, variables: { a: 1 }, requestHeaders: { 'x-extra': 'yes' } });
    expect(seen[0]!.headers['x-extra']).toBe('yes');
    expect(seen[0]!.body.variables).toEqual({ a: 1 });
  });

  // Each row gives a server reply and a part of the message it must lead to. Two of the replies
  // have status 200, so the body counts as well as the status.
  it.each<[string, { status: number; body: string }, string]>([
    [
      'GraphQL errors',
      { status: 200, body: '{"errors":[{"message":"ERR_INVALID_ID"}]}' },
      'ERR_INVALID_ID',
    ],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, 'not JSON'],
    ['JSON that is not a GraphQL result', { status: 200, body: '[1,2]' }, 'not a GraphQL result'],
    ['an error status without errors', { status: 500, body: '{"data":null}' }, 'status 500'],
  ])('rejects on %s', async (_name, reply, message) => {
    const { gqlRequest, GraphQLRequestError } = await import('./requestClient');
    answer = reply;
    // Turns the rejection into a value so that its class, message and status can be checked in
    // turn. Should the request resolve instead, the class check fails.
    const failure = await gqlRequest(ME).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphQLRequestError);
    expect((failure as Error).message).toContain(message);
    // The error keeps the HTTP status of the reply, even when the body could not be read as JSON,
    // as in the 502 row.
    expect((failure as InstanceType<typeof GraphQLRequestError>).response.status).toBe(
      reply.status,
    );
  });

  // Two braces are left open, so parsing fails on the client; the empty `seen` list proves that no
  // request reached the server.
  it('rejects an unparsable document before sending anything', async () => {
    const { gqlRequest } = await import('./requestClient');
    await expect(gqlRequest('query { me {')).rejects.toThrow(/Syntax Error/);
    expect(seen).toHaveLength(0);
  });
});
