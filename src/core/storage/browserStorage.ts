import localforage from 'localforage';
import { withCallback, type KeyValueStorage } from './keyValueStorage';

/** Device storage in a browser: IndexedDB, else WebSQL, else local storage. */
export function createBrowserStorage(
  store: LocalForage = localforage.createInstance({
    driver: [localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE],
  }),
): KeyValueStorage {
  const getAllKeys: KeyValueStorage['getAllKeys'] = (callback) =>
    withCallback(() => store.keys(), callback);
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
