/*
 * Checks the effect runner and the discard rule together, with fake clients and a fake `fetch` in
 * place of a server. A test builds a runner, gives it an effect and the shared action, and then
 * looks at the options the fake received or at the value the runner rejected with. Where the fate
 * of the entry matters, that value goes on to `discardOfflineAction`, so a change to the shape of
 * a failure shows up as a wrong rollback or retry. Response processors live in a registry of the
 * runner's module, so one registered in a test stays there for the tests after it.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { discardOfflineAction } from './discard';
import {
  createEffectRunner,
  EFFECT_TIME_LIMIT,
  EffectFailure,
  registerResponseProcessor,
} from './effect';
import { writeAction } from './queueHarness.fake';
import type { OfflineAction } from './types';

/**
 * Both methods share one answer function but have separate spies, so a test can tell a query from
 * a mutation. The answer function sees the options, which lets a batch be answered per document.
 */
function fakeClient(answer: (options: Record<string, unknown>) => Promise<unknown>) {
  return { query: vi.fn(answer), mutate: vi.fn(answer) };
}

/**
 * Works on a parsed document only. If the runner passed the query text through unparsed, this
 * would throw instead of returning a name.
 */
function operationNameOf(document: unknown): string | undefined {
  const definition = (document as DocumentNode).definitions[0] as OperationDefinitionNode;
  return definition.name?.value;
}

const action = writeAction(1) as OfflineAction;
const deviceId = () => Promise.resolve('device-1');

/**
 * A response body can be read only once, so each use builds its own response.
 */
function response(status: number, body: string) {
  return new Response(body, { status });
}

describe('runOfflineEffect', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('parses a text query and sends the operation named in the document', async () => {
    const client = fakeClient(() => Promise.resolve({ data: { menuItems: [] } }));
    const run = createEffectRunner({ client, getDeviceId: deviceId });
    const result = await run(
      {
        type: 'graphql',
        query: 'query getMenuItems { menuItems { id } }',
        operationName: 'downloadMenuItems',
        fetchPolicy: 'no-cache',
        variables: { a: 1 },
      },
      action,
    );
    expect(result).toEqual({ data: { menuItems: [] } });
    const options = client.query.mock.calls[0]![0];
    // The effect's `operationName` differs from the name in the text; the document that reaches
    // the client still carries the latter.
    expect(operationNameOf(options.query)).toBe('getMenuItems');
    // The policy named by the effect survives; the default "network-only" is filled in only when
    // none is given.
    expect(options).toMatchObject({ fetchPolicy: 'no-cache', variables: { a: 1 } });
    expect(client.mutate).not.toHaveBeenCalled();
  });

  it('runs a mutation when there is no query, and applies a registered processor', async () => {
    // The effect refers to the processor by name, and the runner looks it up after the answer has
    // arrived. Here `{ data: { s: 7 } }` is reduced to 7.
    registerResponseProcessor('sessionOf', (answer) => (answer as { data: { s: number } }).data.s);
    const client = fakeClient(() => Promise.resolve({ data: { s: 7 } }));
    const run = createEffectRunner({ client, getDeviceId: deviceId });
    const result = await run(
      {
        type: 'graphql',
        mutation: 'mutation startDeck { startDeck }',
        processResponse: 'sessionOf',
      },
      action,
    );
    expect(result).toBe(7);
    expect(operationNameOf(client.mutate.mock.calls[0]![0].mutation)).toBe('startDeck');
  });

  it("sends the entry's transaction id with each request, one per batched query", async () => {
    const client = fakeClient(() => Promise.resolve({ data: {} }));
    const run = createEffectRunner({ client, getDeviceId: deviceId });
    // A copy, so the transaction id does not leak into the shared action and the other tests.
    const queued = { ...action, meta: { ...action.meta, transaction: 'tx-1' } };
    const headersOf = (options: Record<string, unknown> | undefined) =>
      (options?.context as { headers?: Record<string, string> } | undefined)?.headers;
    await run({ type: 'graphql', mutation: 'mutation m { m }' }, queued);
    await run(
      { type: 'graphql', batchedQueries: [{ query: 'query a { a }' }, { query: 'query b { b }' }] },
      queued,
    );
    expect(headersOf(client.mutate.mock.calls[0]![0])).toEqual({ 'x-transaction-id': 'tx-1' });
    // The batch index is appended to the entry's id, which gives two requests of one entry
    // different ids. The index depends only on the position in the batch, so a repeated run sends
    // the same ids again.
    expect(client.query.mock.calls.map(([options]) => headersOf(options))).toEqual([
      { 'x-transaction-id': 'tx-1.0' },
      { 'x-transaction-id': 'tx-1.1' },
    ]);
  });

  it('runs batched queries side by side and answers their results in order', async () => {
    // Each query is answered with its own operation name, which makes a swapped order visible in
    // the result.
    const client = fakeClient((options) =>
      Promise.resolve({ data: operationNameOf(options.query) }),
    );
    const run = createEffectRunner({ client, getDeviceId: deviceId });
    const result = await run(
      {
        type: 'graphql',
        batchedQueries: [
          { query: 'query a { a }' },
          { query: 'query b { b }', variables: { x: 1 } },
        ],
      },
      action,
    );
    expect(result).toEqual([{ data: 'a' }, { data: 'b' }]);
  });

  // what each client failure becomes, and whether the entry is then rolled back
  it.each([
    [
      'a GraphQL error answer',
      () => new CombinedGraphQLErrors({ errors: [{ message: 'ERR_DECK_LOCKED' }] }),
      { status: 0 },
      true,
    ],
    [
      'HTTP 500',
      () => new ServerError('bad', { response: response(500, 'x'), bodyText: 'x' }),
      { statusCode: 500 },
      true,
    ],
    [
      'HTTP 503',
      () => new ServerError('busy', { response: response(503, 'x'), bodyText: 'x' }),
      { statusCode: 503 },
      false,
    ],
    [
      'an answer that is not JSON',
      () =>
        new ServerParseError(new Error('Unexpected token <'), {
          response: response(200, '<html>'),
          bodyText: '<html>',
        }),
      { statusCode: 200 },
      false,
    ],
    [
      'no answer at all',
      () => new TypeError('Failed to fetch'),
      { message: 'Failed to fetch' },
      false,
    ],
    [
      'a lost connection named only in the message',
      () => new Error('NetworkError when attempting to fetch resource.'),
      { status: undefined },
      false,
    ],
    ['any other client error', () => new Error('Cannot read x'), { status: 0 }, true],
  ])('%s', async (_name, makeError, shape, final) => {
    const run = createEffectRunner({
      client: fakeClient(() => Promise.reject(makeError())),
      getDeviceId: deviceId,
    });
    // The rejection reason becomes the value; an unexpected success would give undefined and fail
    // the shape check below.
    const failure = await run({ type: 'graphql', mutation: 'mutation m { m }' }, action).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    // Transport errors come through as they are, with `statusCode` or, for the failed fetch, only
    // a message. The others are wrapped in `EffectFailure`: status 0, or undefined when the
    // message contains "NetworkError".
    expect(failure).toMatchObject(shape);
    // Status 0 and 500 are final. 503 and 200 lie outside 400 to 500, and a missing status is not
    // a number, so those entries are retried.
    expect(discardOfflineAction(failure, action)).toBe(final);
    // The expected status is read as the discard rule reads it: `status` first, then `statusCode`.
    // For a lost connection both are missing, and undefined is expected in the log too.
    expect(console.error).toHaveBeenCalledWith(
      'Failed to run GraphQL effect',
      expect.objectContaining({
        operation: 'm',
        status:
          (failure as { status?: unknown }).status ??
          (failure as { statusCode?: unknown }).statusCode,
      }),
    );
  });

  it('rolls back an unparsable document with a logged error, without calling the client', async () => {
    const client = fakeClient(() => Promise.resolve({ data: {} }));
    const run = createEffectRunner({ client, getDeviceId: deviceId });
    // The parser throws while the options for the client are still being built. The runner catches
    // that like a client error, and since it is no transport error it becomes status 0.
    const failure = await run({ type: 'graphql', query: 'query {' }, action).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(EffectFailure);
    expect(failure).toMatchObject({ status: 0 });
    expect(client.query).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['a query', { type: 'graphql', query: 'query ping { ping }' }],
    ['a mutation', { type: 'graphql', mutation: 'mutation bump { bump }' }],
    ['a request', { url: 'https://backend.example/api/thing', method: 'POST' }],
  ])(
    'gives up waiting on %s that never answers, aborts it and leaves it to be retried',
    async (_, effect) => {
      // With fake timers the full time limit passes at once instead of taking a minute.
      vi.useFakeTimers();
      try {
        // Collects the abort signal each request was given, to show below that the request itself
        // was ended and not merely abandoned.
        const signals: AbortSignal[] = [];
        const never = (signal: AbortSignal | undefined) => {
          if (signal) signals.push(signal);
          // This promise ignores the abort, so the runner has to stop waiting by itself and cannot
          // rely on the request rejecting.
          return new Promise<never>(() => undefined);
        };
        // GraphQL requests receive the signal nested in `context.fetchOptions`, while a plain
        // request gets it directly in the `fetch` options below.
        const client = fakeClient((options) =>
          never(
            ((options.context as Record<string, unknown>)?.fetchOptions as { signal?: AbortSignal })
              ?.signal,
          ),
        );
        const fetch = vi.fn((_url: unknown, init?: RequestInit) =>
          never(init?.signal ?? undefined),
        );
        const run = createEffectRunner({ client, getDeviceId: deviceId, fetch: fetch as never });
        // Both handlers are attached before the clock moves, so the rejection is handled the
        // moment it happens.
        const outcome = run(effect, action).then(
          () => 'answered',
          (failure: unknown) => failure,
        );
        // The asynchronous form lets pending promises settle as well. This matters because the
        // runner awaits the parser or the device id before it starts its timer.
        await vi.advanceTimersByTimeAsync(EFFECT_TIME_LIMIT);
        const failure = await outcome;
        expect(failure).toBeInstanceOf(EffectFailure);
        // No status means no answer, which the discard rule treats as a reason to retry. A 0 here
        // would roll the entry back.
        expect((failure as EffectFailure).status).toBeUndefined();
        expect(discardOfflineAction(failure, action, 0)).toBe(false);
        // One signal means one request: the runner does not repeat a request itself.
        expect(signals).toHaveLength(1);
        expect(signals[0]?.aborted).toBe(true);
      } finally {
        // Restored in `finally`, because fake timers left on after a failed check would stall
        // later tests that wait for real time.
        vi.useRealTimers();
      }
    },
  );

  it.each([
    ['a query', { type: 'graphql', query: 'query ping { ping }' }],
    ['a mutation', { type: 'graphql', mutation: 'mutation bump { bump }' }],
    ['a request', { url: 'https://backend.example/api/thing', method: 'POST' }],
  ])('ends %s that hangs when the queue aborts it, as a failure to retry', async (_, effect) => {
    const signals: AbortSignal[] = [];
    const hang = (signal: AbortSignal | undefined) => {
      if (signal) signals.push(signal);
      return new Promise<never>(() => undefined);
    };
    const client = fakeClient((options) =>
      hang(
        ((options.context as Record<string, unknown>)?.fetchOptions as { signal?: AbortSignal })
          ?.signal,
      ),
    );
    const fetch = vi.fn((_url: unknown, init?: RequestInit) => hang(init?.signal ?? undefined));
    const run = createEffectRunner({ client, getDeviceId: deviceId, fetch: fetch as never });
    const controller = new AbortController();
    const outcome = run(effect, action, controller.signal).catch((failure: unknown) => failure);
    // The request goes out only after the runner's first awaits. Waiting for its signal makes sure
    // the abort hits a request in flight.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    // The runner passes this abort on to its own controller and rejects at once, so neither the
    // fake request nor the time limit has to finish first.
    controller.abort();
    const failure = await outcome;
    expect(failure).toBeInstanceOf(EffectFailure);
    expect(discardOfflineAction(failure, action, 0)).toBe(false);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('rejects without a failure value when there is no effect', async () => {
    const run = createEffectRunner({
      client: fakeClient(() => Promise.resolve()),
      getDeviceId: deviceId,
    });
    // The runner throws undefined itself here, not an error object. The discard rule takes a
    // missing failure as final.
    await expect(run(undefined, action)).rejects.toBeUndefined();
  });

  // Each row fails the address check in its own way: `url` is missing, empty or not a string. The
  // type "rest" is not "graphql", so that effect is judged as a plain request too.
  it.each([
    ['a record that is no request', { method: 'POST' }],
    ['a request without an address', { url: '' }],
    ['an unknown effect type', { type: 'rest', url: 7 }],
  ])('rolls back %s without sending anything', async (_name, effect) => {
    const fetch = vi.fn();
    const run = createEffectRunner({
      client: fakeClient(() => Promise.resolve()),
      getDeviceId: deviceId,
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    const failure = await run(effect, action).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 0 });
    // The address is checked before the device id is fetched and before anything is sent.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives a plain HTTP effect the device id and judges its answer by status', async () => {
    const fetch = vi.fn(() => Promise.resolve(response(404, '{"error":"gone"}')));
    const run = createEffectRunner({
      client: fakeClient(() => Promise.resolve()),
      getDeviceId: deviceId,
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    const failure = await run({ url: '/api/x', method: 'POST', body: '{}' }, action).catch(
      (e: unknown) => e,
    );
    // The body is parsed before the status is judged, so the error carries the server's JSON as an
    // object beside its status.
    expect(failure).toMatchObject({ status: 404, body: { error: 'gone' } });
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    // An exact match: the runner adds no other header. It also relies on the shared action having
    // no transaction id, which would add a second one.
    expect(init.headers).toEqual({ 'x-device-id': 'device-1' });
  });
});
