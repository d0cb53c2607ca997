/*
 * Keeps values in a map behind promise-returning calls, and hands the map and the list of writes
 * to the test, so it can seed, inspect and break the storage.
 */
import type { PersistStorage } from './persistor';

/** Device storage in memory for tests; `failWrites` makes every write fail. */
export function createMemoryStorage(entries: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(entries));
  const writes: { key: string; value: string }[] = [];
  let failWrites = false;
  const storage = {
    getItem: (key: string) => Promise.resolve(data.has(key) ? data.get(key) : null),
    setItem: (key: string, value: string) => {
      // Logged before the failure check, so a rejected write also appears in the list.
      writes.push({ key, value });
      if (failWrites) return Promise.reject(new Error('disk full'));
      data.set(key, value);
      return Promise.resolve(value);
    },
    keys: () => Promise.resolve([...data.keys()]),
  } satisfies PersistStorage;
  return {
    storage,
    data,
    writes,
    setFailWrites(value: boolean) {
      failWrites = value;
    },
  };
}
