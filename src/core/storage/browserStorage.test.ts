/*
 * Checks when the browser storage lists its keys with one IndexedDB request and when it leaves the
 * listing to localforage. Both routes give the same two keys here, so only the call count of the
 * fake store's `keys` tells which one answered.
 */
import localforage from 'localforage';
import { describe, expect, it, vi } from 'vitest';
import { createBrowserStorage } from './browserStorage';

type Request = { result: string[]; onsuccess?: () => void; onerror?: () => void };

/** An open IndexedDB connection whose key request answers `answer` (or fails). */
function connection(answer: 'keys' | 'fails' | 'closed' | 'no getAllKeys') {
  return {
    transaction: () => {
      // A closing connection throws synchronously, so this exercises the `catch` rather than
      // `onerror`.
      if (answer === 'closed') throw new DOMException('closing', 'InvalidStateError');
      return {
        objectStore: () => ({
          getAllKeys:
            answer === 'no getAllKeys'
              ? undefined
              : () => {
                  const request: Request = { result: ['root:app', 'root:user'] };
                  // The handlers are assigned after `getAllKeys` returns. Answering at once would
                  // find none, and the listing would never settle.
                  queueMicrotask(() =>
                    answer === 'keys' ? request.onsuccess?.() : request.onerror?.(),
                  );
                  return request;
                },
        }),
      };
    },
  };
}

/** A localforage instance on `driver` with the given connection, listing by cursor as its own way. */
function forage(driver: string, db: unknown) {
  // Holds just the members the listing touches, including localforage's internal `_dbInfo`.
  return {
    ready: () => Promise.resolve(),
    driver: () => driver,
    _dbInfo: { db, storeName: 'keyvaluepairs' },
    keys: vi.fn(() => Promise.resolve(['root:app', 'root:user'])),
  };
}

describe('listing the keys of the browser storage', () => {
  // The last row has a working connection on another driver, proving that the driver is checked
  // first. Each row owns its `keys` mock, so counts don't mix.
  it.each<[string, ReturnType<typeof forage>, boolean]>([
    ['one request on IndexedDB', forage(localforage.INDEXEDDB, connection('keys')), false],
    ['a connection being reopened', forage(localforage.INDEXEDDB, null), true],
    ['a closing connection', forage(localforage.INDEXEDDB, connection('closed')), true],
    ['a failed request', forage(localforage.INDEXEDDB, connection('fails')), true],
    [
      'a browser without getAllKeys',
      forage(localforage.INDEXEDDB, connection('no getAllKeys')),
      true,
    ],
    ['another driver', forage(localforage.LOCALSTORAGE, connection('keys')), true],
  ])('gives every key with %s', async (_name, store, throughCursor) => {
    const storage = createBrowserStorage(store as unknown as LocalForage);
    await expect(storage.getAllKeys()).resolves.toEqual(['root:app', 'root:user']);
    expect(store.keys).toHaveBeenCalledTimes(throughCursor ? 1 : 0);
  });
});
