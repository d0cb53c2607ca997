// Offline effects through the app's operation client against a small GraphQL server started by
// the test: what reaches the server, and which operation it runs.
import { buildSchema, graphql, type GraphQLResolveInfo } from 'graphql';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { operationClient } from '../graphql/operationClient';
import type { EffectClient } from './effect';
import { discardOfflineAction } from './discard';
import { createEffectRunner } from './effect';
import { writeAction } from './queueHarness.fake';
import type { GraphQLEffect, OfflineAction } from './types';

// Vitest hoists this call above the imports, so whichever module imports the device id module gets
// the fixed id instead of the real lookup.
vi.mock('../device/deviceId', () => ({ getDeviceId: async () => 'device-abc' }));

const schema = buildSchema(`
  type Counter { id: ID! value: Int! }
  type Query { counter(key: String!): Counter menuItems: [String!]! }
  type Mutation { bump(key: String!): Counter wipe: Boolean }
`);

/** The operations the server ran, by name, and the running count of counter answers. */
let ran: (string | undefined)[] = [];
/**
 * Unlike `ran`, this is not reset between tests. It rises by one with each counter or bump answer,
 * so two answers with the same value cannot both have come from the server.
 */
let served = 0;
/**
 * This is the name of the operation being executed, read from the parsed document, not the
 * `operationName` field of the request.
 */
const opName = (info: GraphQLResolveInfo) => info.operation.name?.value;
/**
 * graphql-js calls functions on a root value with the arguments first, then context and info;
 * there is no parent parameter. Each resolver records its operation before it answers, so `ran`
 * holds only what was really executed.
 */
const rootValue = {
  counter: ({ key }: { key: string }, _c: unknown, info: GraphQLResolveInfo) => {
    ran.push(opName(info));
    served += 1;
    return { id: key, value: served };
  },
  menuItems: (_a: unknown, _c: unknown, info: GraphQLResolveInfo) => {
    ran.push(opName(info));
    return ['home'];
  },
  bump: ({ key }: { key: string }, _c: unknown, info: GraphQLResolveInfo) => {
    ran.push(opName(info));
    served += 1;
    return { id: key, value: served };
  },
  wipe: (_a: unknown, _c: unknown, info: GraphQLResolveInfo) => {
    ran.push(opName(info));
    return true;
  },
};

/** Answers of a broken or failing server, given for the counter key that names them. */
const rawAnswers: Record<string, { status: number; type: string; body: string }> = {
  html: { status: 200, type: 'text/html', body: '<html>maintenance</html>' },
  empty: { status: 200, type: 'application/json', body: '' },
  notGraphQL: { status: 200, type: 'application/json', body: '{"ok":true}' },
  refused: { status: 500, type: 'text/html', body: '<html>error</html>' },
  busy: { status: 503, type: 'application/json', body: '{"errors":[{"message":"busy"}]}' },
  graphQLError: {
    status: 200,
    type: 'application/json',
    body: '{"data":null,"errors":[{"message":"ERR_DECK_LOCKED"}]}',
  },
};

let server: Server;

beforeAll(async () => {
  // runs the operation the request names, as a GraphQL server over HTTP does
  server = createServer((request, response) => {
    let text = '';
    // A body may arrive in several chunks, so it is parsed only on `end`.
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      const body = JSON.parse(text) as {
        query: string;
        variables?: Record<string, unknown>;
        operationName?: string;
      };
      // The `key` variable picks a canned answer: "busy" gives the HTTP 503 entry. A request
      // without variables looks up "undefined", finds nothing and is executed as GraphQL. Canned
      // answers return before any resolver runs and so leave `ran` untouched.
      const raw = rawAnswers[String(body.variables?.key)];
      if (raw) {
        response.writeHead(raw.status, { 'content-type': raw.type });
        response.end(raw.body);
        return;
      }
      // graphql-js resolves with an `errors` list when a document is invalid or names an unknown
      // operation, so those cases are answered with HTTP 200 as well.
      void graphql({
        schema,
        rootValue,
        source: body.query,
        variableValues: body.variables,
        operationName: body.operationName,
      }).then((result) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(result));
      });
    });
  });
  // Port 0 lets the system choose a free port. The port is known only once the server listens, so
  // the address below must be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The client module is loaded before this hook runs, so the tests depend on the address being
  // read after loading.
  (window as unknown as { GRAPHQL_URL: string }).GRAPHQL_URL =
    `http://127.0.0.1:${port}/api/graphql`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // A fresh list for each test makes its length the number of requests of that test alone.
  ran = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const COUNTER = `
  query counter($key: String!) {
    counter(key: $key) {
      id
      value
    }
  }
`;
const BUMP = `
  mutation bump($key: String!) {
    bump(key: $key) {
      id
      value
    }
  }
`;
const MENU_ITEMS = `
  query getMenuItems {
    menuItems
  }
`;

const action = writeAction(1) as OfflineAction;
const run = createEffectRunner({
  client: operationClient as unknown as EffectClient,
  // Only plain HTTP effects ask for the device id; the GraphQL effects in these tests never call
  // it.
  getDeviceId: async () => 'device-abc',
});

type Answer = { data: { counter?: { value: number }; bump?: { value: number } } };
/**
 * Batched queries answer with an array, single effects with one object. Both shapes, and both
 * field names, are reduced to the counter value so that one test body serves every row.
 */
const valueOf = (answer: unknown): number | undefined => {
  const one = (Array.isArray(answer) ? answer[0] : answer) as Answer;
  return (one.data.counter ?? one.data.bump)?.value;
};

describe('offline effects on the operation client', () => {
  it.each<[string, number, (key: string) => GraphQLEffect]>([
    [
      'a query that names no policy',
      2,
      (key) => ({ type: 'graphql', query: COUNTER, variables: { key } }),
    ],
    [
      'batched queries that name no policy',
      2,
      (key) => ({ type: 'graphql', batchedQueries: [{ query: COUNTER, variables: { key } }] }),
    ],
    [
      'a query that names "no-cache"',
      2,
      (key) => ({ type: 'graphql', query: COUNTER, variables: { key }, fetchPolicy: 'no-cache' }),
    ],
    [
      'a mutation that names no policy',
      2,
      (key) => ({ type: 'graphql', mutation: BUMP, variables: { key } }),
    ],
    [
      'a query that names "cache-first" (kept as given)',
      1,
      (key) => ({
        type: 'graphql',
        query: COUNTER,
        variables: { key },
        fetchPolicy: 'cache-first',
      }),
    ],
  ])('%s: two runs reach the server %i time(s)', async (name, requests, effectFor) => {
    // The row's name doubles as the counter key, so each row has a counter of its own. With a
    // shared key, the "cache-first" row could be answered from what an earlier row left in the
    // cache and would reach the server less than once.
    const effect = effectFor(name);
    const first = valueOf(await run(effect, action));
    const second = valueOf(await run(effect, action));
    expect(ran).toHaveLength(requests);
    // When the rows run in order, the first one reads 1 and then 2, because each run reaches the
    // server. The last one reads 9 twice, because its second run is answered from the cache.
    if (requests === 2) expect(second).toBeGreaterThan(first!);
    else expect(second).toBe(first);
  });

  // `BUMP` does not select `__typename`, and a mutation without a policy runs as "no-cache". The
  // field therefore has to be added to the document on its way out, not by a cache read.
  it('gives every object of a mutation answer its __typename without the cache', async () => {
    const answer = await run({ type: 'graphql', mutation: BUMP, variables: { key: 't' } }, action);
    expect(answer).toMatchObject({ data: { bump: { __typename: 'Counter', id: 't' } } });
  });

  it.each<[string, GraphQLEffect, string]>([
    [
      'a query',
      { type: 'graphql', query: MENU_ITEMS, operationName: 'downloadMenuItems' },
      'getMenuItems',
    ],
    [
      'a mutation',
      { type: 'graphql', mutation: BUMP, variables: { key: 'n' }, operationName: 'wipe' },
      'bump',
    ],
  ])(
    'runs the operation named in the document of %s, whatever operationName says',
    async (_kind, effect, expected) => {
      // Neither `operationName` exists in its document. Had it been sent, graphql-js would have
      // answered with errors and no data, and `ran` would have stayed empty.
      await expect(run(effect, action)).resolves.toMatchObject({ data: expect.any(Object) });
      expect(ran).toEqual([expected]);
    },
  );

  it('refuses a document with two operations before anything reaches the server', async () => {
    // The text itself parses, so the runner hands it to the client, and it is the client that
    // refuses it. That error is no transport error, hence status 0 and a final failure.
    const effect: GraphQLEffect = {
      type: 'graphql',
      mutation: `${MENU_ITEMS} mutation wipe { wipe }`,
      operationName: 'wipe',
    };
    await expect(run(effect, action)).rejects.toMatchObject({ status: 0 });
    expect(ran).toEqual([]);
  });

  // what a broken or failing server answer becomes: logged, then rolled back or tried again
  it.each<[string, string, boolean]>([
    ['an answer that is not JSON', 'html', false],
    ['an empty answer', 'empty', false],
    ['a JSON answer that is not GraphQL', 'notGraphQL', false],
    ['HTTP 500', 'refused', true],
    ['HTTP 503', 'busy', false],
    ['a GraphQL error', 'graphQLError', true],
  ])('%s: final %s', async (_name, answer, final) => {
    // The variable `key` carries the name of a canned answer, which the server looks up in
    // `rawAnswers`.
    const effect: GraphQLEffect = {
      type: 'graphql',
      mutation: BUMP,
      variables: { key: answer },
    };
    const failure = await run(effect, action).then(
      () => 'no failure',
      (reason: unknown) => reason,
    );
    // The HTML page came with status 200, outside 400 to 500, so it is retried. Status 500 is the
    // upper end of the final range and 503 lies beyond it. A GraphQL error gets status 0 and is
    // final.
    expect(discardOfflineAction(failure, action)).toBe(final);
    expect(console.error).toHaveBeenCalledWith('Failed to run GraphQL effect', expect.anything());
  });
});
