/*
 * Checks that the time limit ends a GraphQL request that does not finish and is cleared after one
 * that does, for both the request client and the operation client. Fake timers move the clock by
 * the full limit, so no test waits for real time. The unfinished requests settle only through
 * their abort signal, which means that an outcome at all shows the limit has fired.
 */
import { parse } from 'graphql';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOperationClient } from './apolloClient';
import { GraphQLRequestClient } from './requestClient';
import { GRAPHQL_REQUEST_TIMEOUT, RequestTimeoutError, timeLimitedFetch } from './timeLimit';

vi.mock('../device/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

const ME = parse('query Me { me { id } }');

// loaded before the clock is faked: the request client loads it with its first request
beforeAll(() => import('./prepareDocument'));

/** A request that never answers, and one whose body stops after its headers. */
function answer(kind: 'hang' | 'stall', init?: RequestInit): Promise<Response> {
  // Rejects with the signal's own reason, which is how the error raised by the limit can come back
  // out of the request.
  if (kind === 'hang') {
    return new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
  }
  // Sends the start of a JSON text and never closes. The response itself resolves at once, so only
  // a limit that also covers reading the body can end this request.
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => {
      controller.enqueue(new TextEncoder().encode('{"data":'));
      init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
    },
  });
  return Promise.resolve(new Response(body, { status: 200 }));
}

beforeEach(() => {
  vi.useFakeTimers();
  (window as unknown as { GRAPHQL_URL: string }).GRAPHQL_URL = 'https://tenant.example/graphql';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// Both tests run for both kinds, four runs in all.
describe.each(['hang', 'stall'] as const)('a GraphQL request that does not finish (%s)', (kind) => {
  it('the request client gives it up at its limit', async () => {
    const client = new GraphQLRequestClient({
      url: 'https://tenant.example/graphql',
      fetch: (_url, init) => answer(kind, init),
      headers: async () => ({}),
    });
    // The catch is attached before the clock moves; otherwise the rejection would come up with no
    // handler while the timers advance.
    const outcome = client.request({ document: ME }).catch((error: unknown) => error);
    // The async form also lets promise callbacks run, which is needed because the request awaits
    // its document and headers before it sets the limit.
    await vi.advanceTimersByTimeAsync(GRAPHQL_REQUEST_TIMEOUT);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('the operation client gives a query up at its limit', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn((_input: unknown, init?: RequestInit) => answer(kind, init)),
    );
    const client = createOperationClient(() => ({ link: undefined }));
    // An answered query would end as the string 'answered' and a failed one as its error, so the
    // checks below can tell them apart.
    const outcome = client
      .query({ query: ME, fetchPolicy: 'no-cache' })
      .then(() => 'answered')
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(GRAPHQL_REQUEST_TIMEOUT);
    expect(await outcome).toBeInstanceOf(Error);
    expect(await outcome).not.toBe('answered');
  });
});

describe('a GraphQL request that finishes', () => {
  // Both ways of reading are covered because the limit has to be cleared whichever body method the
  // caller uses.
  it.each([
    ['its body read as text', (response: Response) => response.text()],
    ['its body read as JSON', (response: Response) => response.json()],
  ])('keeps no limit armed once %s', async (_name, read) => {
    const signals: AbortSignal[] = [];
    const send = timeLimitedFetch((_input, init) => {
      signals.push(init!.signal!);
      return Promise.resolve(new Response('{"data":{"me":null}}', { status: 200 }));
    }, GRAPHQL_REQUEST_TIMEOUT);
    await read(await send('https://tenant.example/graphql', {}));
    // No timer may be left once the body is read. Moving the clock past the limit then confirms
    // that the signal is not aborted late.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(GRAPHQL_REQUEST_TIMEOUT);
    expect(signals[0]!.aborted).toBe(false);
  });

  it('the operation client leaves no limit armed after its answer', async () => {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_input: unknown, init?: RequestInit) => {
        signals.push(init!.signal!);
        return Promise.resolve(
          new Response('{"data":{"me":{"id":"1","__typename":"User"}}}', {
            status: 200,
            headers: { 'content-type': 'application/json' },
          }),
        );
      }),
    );
    const client = createOperationClient(() => ({ link: undefined }));
    await client.query({ query: ME, fetchPolicy: 'no-cache' });
    await vi.advanceTimersByTimeAsync(GRAPHQL_REQUEST_TIMEOUT);
    // Exactly one fetch was made, so the signal checked next belongs to the request that was
    // answered.
    expect(signals).toHaveLength(1);
    expect(signals[0]!.aborted).toBe(false);
  });
});
