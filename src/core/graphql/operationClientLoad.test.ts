// Loading of the operation client: on the first operation, or held until the page lets it.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created with vi.hoisted because vi.mock is moved above the file's other statements, and its
 * factory reads this object. `count` goes up only for a client that was really made: a call that
 * uses up `failNext` throws before it gets there.
 */
const created = vi.hoisted(() => ({ count: 0, failNext: 0 }));
vi.mock('./apolloClient', () => ({
  createOperationClient: () => {
    if (created.failNext > 0) {
      created.failNext -= 1;
      // Thrown while the client is being made, not by the import itself. Both end in the same
      // catch of loadOperationClient, which clears `loading`.
      throw new Error('Failed to fetch dynamically imported module');
    }
    created.count += 1;
    return {
      query: async (options: unknown) => ({ data: { asked: options } }),
      mutate: async () => ({ data: { done: true } }),
    };
  },
}));

/**
 * The client, the running load and the hold are module variables, so a test that reused the module
 * would start with the client of the test before.
 */
async function freshModule() {
  vi.resetModules();
  return import('./operationClient');
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  created.count = 0;
  created.failNext = 0;
});

describe('loading the operation client', () => {
  it('is made on the first operation, once', async () => {
    const { operationClient, getLoadedOperationClient } = await freshModule();
    expect(getLoadedOperationClient()).toBeUndefined();
    // Both calls start while no client exists, so they share one `loading` promise and the count
    // stays at 1.
    const [first, second] = await Promise.all([
      operationClient.query({ query: 'one' as never }),
      operationClient.mutate({ mutation: 'two' as never }),
    ]);
    expect(first.data).toEqual({ asked: { query: 'one' } });
    expect(second.data).toEqual({ done: true });
    expect(created.count).toBe(1);
    expect(getLoadedOperationClient()).toBeDefined();
  });

  it('holds operations asked for before the page lets them run', async () => {
    const { operationClient, holdOperationsUntil, onOperationClientLoaded } = await freshModule();
    let release = () => {};
    holdOperationsUntil(new Promise<void>((resolve) => (release = resolve)));
    const made = vi.fn();
    onOperationClientLoaded(made);
    const answer = operationClient.query({ query: 'held' as never });
    // The timeout fires after the promise callbacks already queued, which gives a load that was
    // not held the chance to start.
    await flush();
    expect(created.count).toBe(0);
    release();
    await expect(answer).resolves.toMatchObject({ data: { asked: { query: 'held' } } });
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('runs a held operation at once when the client is already made', async () => {
    const { operationClient, holdOperationsUntil, operationClientFrom } = await freshModule();
    // This promise never settles, so the query below could not finish if it still waited for the
    // hold.
    holdOperationsUntil(new Promise<void>(() => {}));
    operationClientFrom(await import('./apolloClient'));
    await expect(operationClient.query({ query: 'now' as never })).resolves.toMatchObject({
      data: { asked: { query: 'now' } },
    });
  });

  it('loads again on the next operation after a failed load', async () => {
    const { operationClient } = await freshModule();
    // One failure is used up by the first query: `failNext` goes from 1 to 0, and the second query
    // makes the only counted client.
    created.failNext = 1;
    await expect(operationClient.query({ query: 'offline' as never })).rejects.toThrow(
      'Failed to fetch',
    );
    await expect(operationClient.query({ query: 'online' as never })).resolves.toMatchObject({
      data: { asked: { query: 'online' } },
    });
    expect(created.count).toBe(1);
  });
});
