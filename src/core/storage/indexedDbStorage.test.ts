// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import localforage from 'localforage';
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from './keyValueStorage';
import { createDeviceStorage, createIndexedDbStorage } from './indexedDbStorage';

/**
 * The storage library as earlier versions used it, on the page's (fake) IndexedDB, which it
 * takes when it loads; emptied first.
 */
async function library() {
  // With no name given, localforage uses its default database and store names, the same ones
  // `indexedDbStorage` opens.
  const store = localforage.createInstance({ driver: localforage.INDEXEDDB });
  await store.ready();
  await store.clear();
  return store;
}

describe('device storage on IndexedDB', () => {
  it('reads what the storage library wrote, and the library reads what it writes', async () => {
    const earlier = await library();
    await earlier.setItem('root:user', '{"id":9}');
    await earlier.setItem('root:auth', '"token"');

    // Uses the global factory on purpose, since the library works on that one too. The other tests
    // create their own `IDBFactory` and so start with no database.
    const storage = createIndexedDbStorage(globalThis.indexedDB);
    expect(await storage.getItem('root:user')).toBe('{"id":9}');
    expect((await storage.getAllKeys()).sort()).toEqual(['root:auth', 'root:user']);
    await storage.setItem('root:app', '{"v":1}');
    await storage.removeItem('root:auth');
    // Read through the library, so both the write and the removal made by the new code must be
    // visible to it.
    expect((await earlier.keys()).sort()).toEqual(['root:app', 'root:user']);
    expect(await earlier.getItem('root:app')).toBe('{"v":1}');
  });

  it('makes the database the library would make on a new device', async () => {
    const factory = new IDBFactory();
    const storage = createIndexedDbStorage(factory);
    // The database is opened on first use, so without an operation there would be nothing to
    // inspect.
    await storage.setItem('root:user', 'u');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('localforage');
      request.onsuccess = () => resolve(request.result);
    });
    // The second store is never used by this storage, but must exist for the database to have the
    // library's shape.
    expect([...db.objectStoreNames].sort()).toEqual([
      'keyvaluepairs',
      'local-forage-detect-blob-support',
    ]);
    // Opening without a version number creates version 1.
    expect(db.version).toBe(1);
    db.close();
  });

  it('answers null for a missing key, empties the store and reports to callbacks', async () => {
    const storage = createIndexedDbStorage(new IDBFactory());
    expect(await storage.getItem('nothing')).toBeNull();
    await storage.setItem('a', '1');
    const done = vi.fn();
    await storage.clear(done);
    expect(done).toHaveBeenCalledWith(null, true);
    expect(await storage.keys()).toEqual([]);
  });

  it('opens the database again when another page upgrades it', async () => {
    const factory = new IDBFactory();
    const storage = createIndexedDbStorage(factory);
    await storage.setItem('a', '1');
    // another page opens a newer version: this page's connection closes on request
    const upgrade = factory.open('localforage', 5);
    // The upgrade succeeds only after the storage's connection has closed itself on
    // `versionchange`. If it stayed open, this wait would never end.
    await new Promise((resolve) => (upgrade.onsuccess = resolve));
    upgrade.result.close();
    // The reopening names no version and therefore accepts version 5; asking for version 1 would
    // fail with a `VersionError`.
    expect(await storage.getItem('a')).toBe('1');
  });
});

describe('choosing the device storage', () => {
  // The `kept` entry shows that an answer came from here. There is no `entries` method, so
  // `createDeviceStorage` has to filter the keys and read them one by one.
  const fallback = (): KeyValueStorage => {
    const items = new Map<string, string>([['kept', 'x']]);
    return {
      getAllKeys: async () => [...items.keys()],
      keys: async () => [...items.keys()],
      getItem: async (key) => items.get(key) ?? null,
      // The comma expression changes the map and then yields the literal `true` that the storage
      // type asks for.
      setItem: async (key, value) => (items.set(key, value), true),
      removeItem: async (key) => (items.delete(key), true),
      clear: async () => (items.clear(), true),
    };
  };

  // The first factory is null rather than undefined, because undefined would select the default
  // parameter, the global IndexedDB. The second throws synchronously from `open`, which must end
  // in the same fallback.
  it.each([
    ['no IndexedDB', null],
    [
      'an IndexedDB that cannot be opened',
      {
        open: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      } as unknown as IDBFactory,
    ],
  ])('uses the fallback storage with %s', async (_name, factory) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn(async () => fallback());
    const storage = createDeviceStorage(factory, load);
    expect(await storage.getItem('kept')).toBe('x');
    await storage.setItem('new', 'y');
    expect(await storage.keys()).toEqual(['kept', 'new']);
    // Three operations share one load, because the promise of the chosen storage is kept.
    expect(load).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    ['IndexedDB, in one transaction', () => new IDBFactory()],
    ['the fallback storage, key by key', () => null],
  ])('reads every entry under a prefix at once from %s', async (_name, factory) => {
    const storage = createDeviceStorage(factory(), async () => fallback());
    // Only two keys start with `root:`. The bare `root` lacks the colon and sorts before the
    // range, `acme:user` belongs to another prefix, and the fallback's own `kept` entry must be
    // left out as well.
    for (const [key, value] of [
      ['root:user', '{"id":9}'],
      ['acme:user', '{"id":1}'],
      ['root:app', '{"version":42}'],
      ['root', 'no slice'],
    ]) {
      await storage.setItem(key!, value!);
    }
    const read = await storage.entries!('root:');
    // Sorted because the fallback lists keys in insertion order, while IndexedDB lists them in key
    // order.
    expect(read.sort()).toEqual([
      ['root:app', '{"version":42}'],
      ['root:user', '{"id":9}'],
    ]);
  });

  it('loads no fallback where IndexedDB opens', async () => {
    const load = vi.fn(async () => fallback());
    const storage = createDeviceStorage(new IDBFactory(), load);
    await storage.setItem('a', '1');
    expect(await storage.getItem('a')).toBe('1');
    // The fallback is loaded on demand, so a browser with a working IndexedDB must never request
    // it.
    expect(load).not.toHaveBeenCalled();
  });
});
