/*
 * Runs the storage adapter over the native SQLite data storage, with only the plug-in underneath
 * replaced by a fake, so the statements and the opening sequence are exercised together. One test
 * follows texts through writing, reading, listing and deleting. The other makes the open fail and
 * checks that the same error reaches each operation tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeSqlitePlugin } from './capacitorSqlite.fake';
import { createNativeSqliteDataStorage, SQLITE_TABLE } from './sqliteDataStorage';
import { createSqliteStorageAdapter } from './sqliteStorageAdapter';

function phoneStorage(options?: Parameters<typeof createFakeSqlitePlugin>[0]) {
  const fake = createFakeSqlitePlugin(options);
  const storage = createSqliteStorageAdapter(
    createNativeSqliteDataStorage(() => Promise.resolve(fake.plugin)),
  );
  return { fake, storage };
}

describe('device storage on phones (SQLite plug-in)', () => {
  // Puts console.error back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('keeps texts in one table of "dadirodev", each team under its own key prefix', async () => {
    const { fake, storage } = phoneStorage();
    await expect(storage.setItem('acme:user', '{"a":1}')).resolves.toBe(true);
    await storage.setItem('root:user', '{"r":1}');
    // The second write to this key replaces the row instead of adding one, so the key list below
    // has two entries after three writes.
    await storage.setItem('acme:user', '{"a":2}');
    // Three writes still make one connection, because every operation awaits the same opening
    // promise.
    expect(fake.connections).toEqual(['dadirodev']);
    expect(fake.opened).toEqual(['dadirodev']);
    expect([...fake.tables.keys()]).toEqual([SQLITE_TABLE]);

    await expect(storage.getItem('acme:user')).resolves.toBe('{"a":2}');
    await expect(storage.getItem('root:user')).resolves.toBe('{"r":1}');
    await expect(storage.getItem('other:user')).resolves.toBeNull();
    // Sorted before comparing, since the key query has no ORDER BY and promises no order.
    expect((await storage.getAllKeys()).sort()).toEqual(['acme:user', 'root:user']);

    await expect(storage.removeItem('acme:user')).resolves.toBe(true);
    await expect(storage.keys()).resolves.toEqual(['root:user']);
    await expect(storage.clear()).resolves.toBe(true);
    await expect(storage.getAllKeys()).resolves.toEqual([]);
  });

  it('reports a failed open and fails every operation with it, writing nowhere else', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('unable to open database file');
    const { fake, storage } = phoneStorage({ failOpen: failure });
    await expect(storage.setItem('root:user', '{}')).rejects.toBe(failure);
    await expect(storage.getAllKeys()).rejects.toBe(failure);
    const callback = vi.fn();
    // With a callback the failure goes there and the promise resolves with the callback's result,
    // so this await doesn't throw.
    await storage.getItem('root:user', callback);
    expect(callback).toHaveBeenCalledWith(failure);
    // Three operations failed but there is one report: the logging hangs on the shared opening
    // promise, not on the operations.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('The device storage could not be opened', failure);
    expect(fake.tables.size).toBe(0);
  });
});
