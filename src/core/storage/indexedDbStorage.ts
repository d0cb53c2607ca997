// Device storage in a browser, on IndexedDB directly. It reads and writes the same database
// and object store as the storage library of earlier versions ("localforage" /
// "keyvaluepairs"), so a device keeps its saved data across the change; the library itself
// (WebSQL and local storage) loads only in a browser whose IndexedDB cannot be opened.
import { withCallback, type KeyValueStorage } from './keyValueStorage';

export const DATABASE_NAME = 'localforage';
export const STORE_NAME = 'keyvaluepairs';
/** The library's second store, made with the database; kept so both open the same shape. */
const BLOB_SUPPORT_STORE = 'local-forage-detect-blob-support';

/** The database could not be opened or lacks the store: the fallback storage takes over. */
export class IndexedDbUnavailable extends Error {
  constructor(
    message: string,
    readonly reason?: unknown,
  ) {
    super(message);
    this.name = 'IndexedDbUnavailable';
  }
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(DATABASE_NAME);
    } catch (error) {
      reject(new IndexedDbUnavailable('IndexedDB cannot be opened', error));
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [STORE_NAME, BLOB_SUPPORT_STORE]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE_NAME)) {
        db.close();
        reject(new IndexedDbUnavailable(`IndexedDB has no "${STORE_NAME}" store`));
        return;
      }
      resolve(db);
    };
    request.onerror = () =>
      reject(new IndexedDbUnavailable('IndexedDB cannot be opened', request.error));
    request.onblocked = () => {
      // another page holds an older version open: the open goes on once it closes
    };
  });
}

/**
 * The storage on one IndexedDB connection, opened on first use. A connection that closes
 * (another page upgrades the database, the browser drops it) is opened again on the next
 * operation; an operation that meets a closing connection is run once more on a new one.
 */
export function createIndexedDbStorage(factory: IDBFactory): KeyValueStorage & {
  /** Settles once the database is open; rejects with `IndexedDbUnavailable` when it cannot be. */
  ready(): Promise<void>;
} {
  let connection: Promise<IDBDatabase> | undefined;

  const connect = () => {
    connection ??= openDatabase(factory).then((db) => {
      const forget = () => {
        connection = undefined;
      };
      db.onversionchange = () => {
        db.close();
        forget();
      };
      db.onclose = forget;
      return db;
    });
    connection.catch(() => {
      connection = undefined;
    });
    return connection;
  };

  async function run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const db = await connect();
      let request: IDBRequest<T>;
      try {
        request = operation(db.transaction(STORE_NAME, mode).objectStore(STORE_NAME));
      } catch (error) {
        // the connection was closing: open a new one once
        if (attempt === 1 && error instanceof DOMException && error.name === 'InvalidStateError') {
          connection = undefined;
          continue;
        }
        throw error;
      }
      return requestResult(request);
    }
  }

  const getAllKeys: KeyValueStorage['getAllKeys'] = (callback) =>
    withCallback(
      async () => (await run('readonly', (store) => store.getAllKeys())).map(String),
      callback,
    );

  /** The keys under `prefix` and their values, from one read-only transaction. */
  async function entries(prefix: string): Promise<[string, unknown][]> {
    for (let attempt = 1; ; attempt += 1) {
      const db = await connect();
      let keys: IDBRequest<IDBValidKey[]>;
      let values: IDBRequest<unknown[]>;
      try {
        const store = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
        const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
        keys = store.getAllKeys(range);
        values = store.getAll(range);
      } catch (error) {
        if (attempt === 1 && error instanceof DOMException && error.name === 'InvalidStateError') {
          connection = undefined;
          continue;
        }
        throw error;
      }
      // both requests read the same range in key order
      const [found, stored] = await Promise.all([requestResult(keys), requestResult(values)]);
      return found.map((key, i) => [String(key), stored[i]]);
    }
  }

  return {
    ready: async () => {
      await connect();
    },
    entries,
    getAllKeys,
    keys: getAllKeys,
    getItem: (key, callback) =>
      withCallback(async () => {
        const value = (await run('readonly', (store) => store.get(key))) as unknown;
        return value === undefined || value === null ? null : String(value);
      }, callback),
    setItem: (key, value, callback) =>
      withCallback(async () => {
        await run('readwrite', (store) => store.put(value ?? null, key));
        return true as const;
      }, callback),
    removeItem: (key, callback) =>
      withCallback(async () => {
        await run('readwrite', (store) => store.delete(key));
        return true as const;
      }, callback),
    clear: (callback) =>
      withCallback(async () => {
        await run('readwrite', (store) => store.clear());
        return true as const;
      }, callback),
  };
}

/**
 * The browser's device storage: IndexedDB where it opens, else the storage library with its
 * WebSQL and local-storage drivers, loaded for that case only. The choice is made on the first
 * operation and kept.
 */
export function createDeviceStorage(
  factory: IDBFactory | null = globalThis.indexedDB ?? null,
  loadFallback: () => Promise<KeyValueStorage> = () =>
    import('./browserStorage').then((module) => module.createBrowserStorage()),
): KeyValueStorage {
  let chosen: Promise<KeyValueStorage> | undefined;
  const storage = () => {
    chosen ??= (async () => {
      if (!factory) return loadFallback();
      const direct = createIndexedDbStorage(factory);
      try {
        await direct.ready();
        return direct;
      } catch (error) {
        console.warn('IndexedDB is not usable here, using the fallback storage', error);
        return loadFallback();
      }
    })();
    return chosen;
  };
  return {
    entries: async (prefix) => {
      const chosenStorage = await storage();
      if (chosenStorage.entries) return chosenStorage.entries(prefix);
      const keys = (await chosenStorage.keys()).filter((key) => key.startsWith(prefix));
      return Promise.all(
        keys.map(async (key): Promise<[string, unknown]> => [
          key,
          await chosenStorage.getItem(key),
        ]),
      );
    },
    getAllKeys: (callback) => withCallback(async () => (await storage()).getAllKeys(), callback),
    keys: (callback) => withCallback(async () => (await storage()).keys(), callback),
    getItem: (key, callback) => withCallback(async () => (await storage()).getItem(key), callback),
    setItem: (key, value, callback) =>
      withCallback(async () => (await storage()).setItem(key, value), callback),
    removeItem: (key, callback) =>
      withCallback(async () => (await storage()).removeItem(key), callback),
    clear: (callback) => withCallback(async () => (await storage()).clear(), callback),
  };
}
