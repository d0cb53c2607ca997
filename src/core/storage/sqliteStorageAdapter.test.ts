/*
 * Checks the adapter on its own over an in-memory data storage: the mapping of operations and the
 * two ways a failure can travel. The same table of calls runs twice, once without a callback,
 * where the promise must reject, and once with one, where the callback gets the error and decides
 * the result. The last test makes the opening itself fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { createFakeSqliteDataStorage } from './sqliteDataStorage.fake';
import { createSqliteStorageAdapter } from './sqliteStorageAdapter';

describe('SQLite storage adapter', () => {
  it('opens the "dadirodev" database and maps the operations onto the plug-in', async () => {
    const fake = createFakeSqliteDataStorage();
    const storage = createSqliteStorageAdapter(fake.plugin);
    await expect(storage.setItem('acme:app', 'a')).resolves.toBe(true);
    await storage.setItem('acme:user', 'u');
    await expect(storage.getItem('acme:app')).resolves.toBe('a');
    await expect(storage.getItem('missing')).resolves.toBeNull();
    // The fake lists keys in the order they were first inserted, so no sorting is needed here.
    await expect(storage.getAllKeys()).resolves.toEqual(['acme:app', 'acme:user']);
    await expect(storage.removeItem('acme:user')).resolves.toBe(true);
    await expect(storage.keys()).resolves.toEqual(['acme:app']);
    await expect(storage.clear()).resolves.toBe(true);
    expect(fake.rows.size).toBe(0);
    expect(fake.opened).toEqual([{ database: 'dadirodev', table: expect.any(String) }]);
  });

  // Each row holds the adapter method's name for the test title, the plug-in operation to make
  // fail, and the call itself. The callback is typed never because the methods expect callbacks of
  // different result types, and never fits each of them.
  type Call = [
    string,
    'keys' | 'get' | 'set' | 'remove' | 'clear',
    (s: ReturnType<typeof createSqliteStorageAdapter>, cb?: never) => Promise<unknown>,
  ];
  // The adapter's keys has no row because it is the very same function as getAllKeys.
  const calls: Call[] = [
    ['getAllKeys', 'keys', (s, cb) => s.getAllKeys(cb)],
    ['getItem', 'get', (s, cb) => s.getItem('k', cb)],
    ['setItem', 'set', (s, cb) => s.setItem('k', 'v', cb)],
    ['removeItem', 'remove', (s, cb) => s.removeItem('k', cb)],
    ['clear', 'clear', (s, cb) => s.clear(cb)],
  ];

  it.each(calls)('%s rejects with the plug-in error without a callback', async (_n, op, call) => {
    const fake = createFakeSqliteDataStorage();
    const storage = createSqliteStorageAdapter(fake.plugin);
    const failure = new Error('disk I/O error');
    // Only the named operation is set to fail; the opening still succeeds, so the error must come
    // from the operation after its wait.
    fake.failNext(op, failure);
    await expect(call(storage)).rejects.toBe(failure);
  });

  it.each(calls)(
    '%s hands the plug-in error to the callback and settles with its result',
    async (_n, op, call) => {
      const fake = createFakeSqliteDataStorage();
      const storage = createSqliteStorageAdapter(fake.plugin);
      const failure = new Error('disk I/O error');
      fake.failNext(op, failure);
      const callback = vi.fn(() => 'handled');
      // The callback's return value replaces the operation's result, so a failed call resolves
      // with 'handled' instead of rejecting.
      await expect(call(storage, callback as never)).resolves.toBe('handled');
      expect(callback).toHaveBeenCalledWith(failure);
    },
  );

  it('fails every operation when the store cannot be opened', async () => {
    const fake = createFakeSqliteDataStorage();
    const failure = new Error('cannot open');
    const storage = createSqliteStorageAdapter({
      ...fake.plugin,
      // Overrides only the opening; the other operations would work, which shows that the
      // adapter's wait for the opening is what fails the call.
      openStore: () => Promise.reject(failure),
    });
    // Still in time although the adapter already exists: it starts opening in a later microtask,
    // and nothing has been awaited yet.
    const reported = captureConsole('error');
    await expect(storage.getItem('k')).rejects.toBe(failure);
    expect(loggedText(reported)).toEqual([
      expect.stringMatching(/^The device storage could not be opened Error: cannot open/),
    ]);
  });
});
