// In-memory stand-in for the native side of `@capacitor-community/sqlite`, for tests. It knows
// the few statements of the key-value table and refuses any other.
import type { SqlitePlugin } from './sqliteDataStorage';

/**
 * Returns the plugin together with its live state, so a test can inspect or prepare tables
 * directly. `failOpen` makes every `open` reject with that error.
 */
export function createFakeSqlitePlugin(options: { failOpen?: Error } = {}) {
  const tables = new Map<string, Map<string, string>>();
  const connections: string[] = [];
  const opened: string[] = [];
  // Throws for an unknown table, so a caller has to run the `CREATE TABLE` statement before its
  // first query or write.
  const table = (name: string) => {
    const rows = tables.get(name);
    if (!rows) throw new Error(`no such table: ${name}`);
    return rows;
  };
  const plugin = {
    async checkConnectionsConsistency() {
      return { result: false };
    },
    async createConnection({ database }) {
      connections.push(String(database));
    },
    async open({ database }) {
      // Thrown before recording: a failed database is then listed in `connections` but not in
      // `opened`.
      if (options.failOpen) throw options.failOpen;
      opened.push(String(database));
    },
    async execute({ statements }) {
      const created = /^CREATE TABLE IF NOT EXISTS (\w+) /.exec(String(statements));
      if (!created) throw new Error(`unexpected statement: ${statements}`);
      // An existing table keeps its rows, as `IF NOT EXISTS` demands.
      if (!tables.has(created[1]!)) tables.set(created[1]!, new Map());
      return { changes: { changes: 0 } };
    },
    async query({ statement = '', values = [] }) {
      // The patterns are anchored at both ends, so even a missing semicolon makes the statement
      // unexpected.
      let match = /^SELECT key FROM (\w+);$/.exec(statement);
      if (match) return { values: [...table(match[1]!).keys()].map((key) => ({ key })) };
      match = /^SELECT value FROM (\w+) WHERE key = \?;$/.exec(statement);
      if (match) {
        const value = table(match[1]!).get(String(values[0]));
        // A missing key gives an empty row list, not a row with an undefined value.
        return { values: value === undefined ? [] : [{ value }] };
      }
      throw new Error(`unexpected query: ${statement}`);
    },
    async run({ statement = '', values = [] }) {
      let match = /^INSERT OR REPLACE INTO (\w+) \(key, value\) VALUES \(\?, \?\);$/.exec(
        statement,
      );
      // `Map.set` overwrites an existing key, which matches `INSERT OR REPLACE`.
      if (match) table(match[1]!).set(String(values[0]), String(values[1]));
      else if ((match = /^DELETE FROM (\w+) WHERE key = \?;$/.exec(statement)))
        table(match[1]!).delete(String(values[0]));
      else if ((match = /^DELETE FROM (\w+);$/.exec(statement))) table(match[1]!).clear();
      else throw new Error(`unexpected statement: ${statement}`);
      // The count is fixed at 1, even for a delete that matched no row, so tests can't rely on it.
      return { changes: { changes: 1 } };
    },
  } satisfies SqlitePlugin;
  return { plugin, tables, connections, opened };
}
