import localforage from 'localforage';
import { withCallback, type KeyValueStorage } from './keyValueStorage';

/** Where localforage's IndexedDB driver keeps its open connection (not in its typings). */
interface IndexedDbInfo {
  db?: IDBDatabase | null;
  storeName?: string;
}

/**
 * Every key of the store in one IndexedDB request, or undefined when that cannot be done
 * (connection closed or being reopened, no `getAllKeys` in this browser, a failed request).
 */
function allKeysAtOnce(info: IndexedDbInfo | undefined): Promise<string[] | undefined> {
  return new Promise((resolve) => {
    try {
      const db = info?.db;
      const storeName = info?.storeName;
      if (!db || !storeName) {
        resolve(undefined);
        return;
      }
      const objectStore = db.transaction(storeName, 'readonly').objectStore(storeName);
      if (typeof objectStore.getAllKeys !== 'function') {
        resolve(undefined);
        return;
      }
      const request = objectStore.getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

/**
 * localforage lists IndexedDB keys by walking a key cursor, one round trip per key, which is
 * most of the start-up restore's storage time. On IndexedDB one `getAllKeys` request gives the
 * same list; whenever that is not possible, localforage's own listing (with its reconnects)
 * answers instead.
 */
async function listKeys(store: LocalForage): Promise<string[]> {
  await store.ready();
  if (store.driver() === localforage.INDEXEDDB) {
    const keys = await allKeysAtOnce((store as unknown as { _dbInfo?: IndexedDbInfo })._dbInfo);
    if (keys) return keys;
  }
  return store.keys();
}

/** Device storage in a browser: IndexedDB, else WebSQL, else local storage. */
export function createBrowserStorage(
  store: LocalForage = localforage.createInstance({
    driver: [localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE],
  }),
): KeyValueStorage {
  const getAllKeys: KeyValueStorage['getAllKeys'] = (callback) =>
    withCallback(() => listKeys(store), callback);
  return {
    getAllKeys,
    keys: getAllKeys,
    getItem: (key, callback) => withCallback(() => store.getItem<string>(key), callback),
    setItem: (key, value, callback) =>
      withCallback(async () => {
        await store.setItem(key, value);
        return true as const;
      }, callback),
    removeItem: (key, callback) =>
      withCallback(async () => {
        await store.removeItem(key);
        return true as const;
      }, callback),
    clear: (callback) =>
      withCallback(async () => {
        await store.clear();
        return true as const;
      }, callback),
  };
}
