import { withCallback, type KeyValueStorage } from './keyValueStorage';
import {
  createNativeSqliteDataStorage,
  SQLITE_DATABASE,
  SQLITE_TABLE,
  type SqliteDataStorage,
} from './sqliteDataStorage';

/**
 * Device storage over the SQLite plug-in. The store is opened at once; every operation waits
 * for that. A failed open is reported once and fails each operation with its error: the
 * phone's data is never written anywhere else instead.
 */
export function createSqliteStorageAdapter(
  plugin: SqliteDataStorage = createNativeSqliteDataStorage(),
): KeyValueStorage {
  const opening = Promise.resolve().then(() =>
    plugin.openStore({ database: SQLITE_DATABASE, table: SQLITE_TABLE }),
  );
  opening.catch((error: unknown) => {
    console.error('The device storage could not be opened', error);
  });
  const getAllKeys: KeyValueStorage['getAllKeys'] = (callback) =>
    withCallback(async () => {
      await opening;
      return (await plugin.keys()).keys;
    }, callback);
  return {
    getAllKeys,
    keys: getAllKeys,
    getItem: (key, callback) =>
      withCallback(async () => {
        await opening;
        return (await plugin.get({ key })).value ?? null;
      }, callback),
    setItem: (key, value, callback) =>
      withCallback(async () => {
        await opening;
        await plugin.set({ key, value });
        return true as const;
      }, callback),
    removeItem: (key, callback) =>
      withCallback(async () => {
        await opening;
        await plugin.remove({ key });
        return true as const;
      }, callback),
    clear: (callback) =>
      withCallback(async () => {
        await opening;
        await plugin.clear();
        return true as const;
      }, callback),
  };
}
