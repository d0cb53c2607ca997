import { withCallback, type KeyValueStorage } from './keyValueStorage';
import {
  getSqliteDataStorage,
  SQLITE_DATABASE,
  SQLITE_TABLE,
  type SqliteDataStorage,
} from './sqliteDataStorage';

/**
 * Device storage over the SQLite plug-in. The store is opened at once; every operation waits
 * for that (a failed open fails each operation).
 */
export function createSqliteStorageAdapter(
  plugin: SqliteDataStorage = getSqliteDataStorage(),
): KeyValueStorage {
  const opening = plugin.openStore({ database: SQLITE_DATABASE, table: SQLITE_TABLE });
  // Without this a failed open would be an unhandled rejection until the first operation.
  opening.catch(() => undefined);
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
