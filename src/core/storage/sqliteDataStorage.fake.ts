/*
 * Keeps the rows in one Map that the plug-in's operations share, and records the options of every
 * openStore call instead of opening anything. A test can queue an error under an operation's name;
 * that operation then throws it before it touches the rows. The rows work whether or not openStore
 * has run.
 */
import type { SqliteDataStorage } from './sqliteDataStorage';

/**
 * openStore is left out because it never consults the queued failures; a test that needs a failed
 * open replaces the method itself.
 */
export type FakeSqliteOperation = Exclude<keyof SqliteDataStorage, 'openStore'>;

/** In-memory stand-in for the SQLite plug-in; `failNext` makes the next call of one operation fail. */
export function createFakeSqliteDataStorage() {
  const rows = new Map<string, string>();
  const failures = new Map<FakeSqliteOperation, Error>();
  const opened: { database: string; table: string }[] = [];
  const check = (operation: FakeSqliteOperation) => {
    const failure = failures.get(operation);
    if (failure) {
      // Removed before the throw, so a queued failure is spent once and the next call of the same
      // operation goes through.
      failures.delete(operation);
      throw failure;
    }
  };
  const plugin = {
    async openStore(options) {
      opened.push(options);
    },
    async keys() {
      check('keys');
      return { keys: [...rows.keys()] };
    },
    async get({ key }) {
      check('get');
      return { value: rows.get(key) ?? null };
    },
    async set({ key, value }) {
      check('set');
      rows.set(key, value);
    },
    async remove({ key }) {
      check('remove');
      rows.delete(key);
    },
    async clear() {
      check('clear');
      rows.clear();
    },
  } satisfies SqliteDataStorage;
  return {
    plugin,
    rows,
    opened,
    failNext(operation: FakeSqliteOperation, error: Error) {
      // There is one slot per operation: queuing a second error before the first is used replaces
      // it.
      failures.set(operation, error);
    },
  };
}
