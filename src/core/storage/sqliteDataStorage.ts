import type { CapacitorSQLitePlugin, SQLiteDBConnection } from '@capacitor-community/sqlite';

/** The phone's key-value store of texts: one table of one SQLite database. */
export interface SqliteDataStorage {
  openStore(options: { database: string; table: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

export const SQLITE_DATABASE = 'dadirodev';
export const SQLITE_TABLE = 'persisted_data';

/** What the key-value table needs of the native SQLite plug-in. */
export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  'checkConnectionsConsistency' | 'createConnection' | 'open' | 'execute' | 'query' | 'run'
>;

// Names of the table come from this module only; anything else would be SQL of the caller's.
function tableName(table: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(table)) throw new Error(`Not a table name: ${table}`);
  return table;
}

/**
 * The key-value store over the SQLite plug-in (`@capacitor-community/sqlite`, loaded only on
 * phones). `plugin` is given by tests; on a phone it is the native plug-in.
 */
export function createNativeSqliteDataStorage(
  loadPlugin: () => Promise<SqlitePlugin> = async () =>
    (await import('@capacitor-community/sqlite')).CapacitorSQLite,
): SqliteDataStorage {
  let opened: { db: SQLiteDBConnection; table: string } | undefined;
  const store = () => {
    if (!opened) throw new Error('The SQLite store is not open');
    return opened;
  };
  return {
    async openStore({ database, table }) {
      const name = tableName(table);
      const [{ SQLiteConnection }, plugin] = await Promise.all([
        import('@capacitor-community/sqlite'),
        loadPlugin(),
      ]);
      const sqlite = new SQLiteConnection(plugin as CapacitorSQLitePlugin);
      // A reload of the web view leaves the native side's connection of the last page open.
      await sqlite.checkConnectionsConsistency();
      const db = await sqlite.createConnection(database, false, 'no-encryption', 1, false);
      await db.open();
      await db.execute(
        `CREATE TABLE IF NOT EXISTS ${name} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);`,
      );
      opened = { db, table: name };
    },
    async keys() {
      const { db, table } = store();
      const rows = (await db.query(`SELECT key FROM ${table};`)).values ?? [];
      return { keys: rows.map((row: { key: string }) => row.key) };
    },
    async get({ key }) {
      const { db, table } = store();
      const rows = (await db.query(`SELECT value FROM ${table} WHERE key = ?;`, [key])).values;
      const value: unknown = rows?.[0]?.value;
      return { value: typeof value === 'string' ? value : null };
    },
    async set({ key, value }) {
      const { db, table } = store();
      await db.run(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?);`, [key, value]);
    },
    async remove({ key }) {
      const { db, table } = store();
      await db.run(`DELETE FROM ${table} WHERE key = ?;`, [key]);
    },
    async clear() {
      const { db, table } = store();
      await db.run(`DELETE FROM ${table};`);
    },
  } satisfies SqliteDataStorage;
}
