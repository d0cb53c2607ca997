import { Capacitor, registerPlugin } from '@capacitor/core';
import localforage from 'localforage';

/**
 * The phone's SQLite key-value plug-in: one database with one table of texts. Phones use the
 * native plug-in when the app ships one; otherwise (and in browsers) the same operations run
 * over the web view's own storage.
 */
export interface SqliteDataStorage {
  openStore(options: { database: string; table: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

export const SQLITE_PLUGIN_NAME = 'AppSqliteStorage';
export const SQLITE_DATABASE = 'dadirodev';
export const SQLITE_TABLE = 'persisted_data';

/** The plug-in's operations over IndexedDB, WebSQL or local storage. */
export function createBrowserSqliteDataStorage(): SqliteDataStorage {
  let store: LocalForage | undefined;
  const opened = (): LocalForage => {
    if (!store) throw new Error('The SQLite store is not open');
    return store;
  };
  return {
    async openStore({ database, table }) {
      store = localforage.createInstance({ name: database, storeName: table });
      await store.ready();
    },
    async keys() {
      return { keys: await opened().keys() };
    },
    async get({ key }) {
      return { value: await opened().getItem<string>(key) };
    },
    async set({ key, value }) {
      await opened().setItem(key, value);
    },
    async remove({ key }) {
      await opened().removeItem(key);
    },
    async clear() {
      await opened().clear();
    },
  } satisfies SqliteDataStorage;
}

/** The native plug-in where the phone app has one, else its browser implementation. */
export function getSqliteDataStorage(): SqliteDataStorage {
  if (Capacitor.isPluginAvailable(SQLITE_PLUGIN_NAME)) {
    return registerPlugin<SqliteDataStorage>(SQLITE_PLUGIN_NAME);
  }
  return createBrowserSqliteDataStorage();
}
