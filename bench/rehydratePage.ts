// Runs in Chromium: restores a 1 MB saved state through the store and reads the same entries
// straight from IndexedDB, in turns. Driven by bench/rehydrate.ts. Not a test.
import '../src/app/appState';
import { appRootTable } from '../src/app/rootReducer';
import { createAppStore } from '../src/core/store/createAppStore';
import type { PersistStorage } from '../src/core/persistence/persistor';
import { appStorage } from '../src/core/storage/appStorage';

const PREFIX = 'bench:';
const TARGET_CHARS = 1024 * 1024;
// where the browser storage keeps its entries (the key-value library's defaults)
const DB_NAME = 'localforage';
const STORE_NAME = 'keyvaluepairs';

const migrationContext = {
  removeStoredItem: () => undefined,
  isFileProtocol: () => false,
  isNativePlatform: () => false,
};
const neverSent = () => new Promise<unknown>(() => undefined);

/** Reads through the app's storage; writes are dropped so no turn disturbs the next. */
const readOnlyStorage: PersistStorage = {
  getItem: (key) => appStorage.getItem(key),
  keys: () => appStorage.keys(),
  entries: (prefix) => appStorage.entries!(prefix),
  setItem: () => Promise.resolve(true),
};

const text = (i: number, length: number) => `entry ${i} `.padEnd(length, 'lorem ipsum ');

/** A saved state of the current version, filled with `count` learner-shaped records each. */
async function savedState(count: number): Promise<Record<string, string>> {
  const { store, restored, queue } = createAppStore({
    table: appRootTable(),
    storage: { getItem: async () => null, keys: async () => [], setItem: async () => true },
    keyPrefix: PREFIX,
    effect: neverSent,
    migrationContext,
  });
  await restored;
  queue.stop();
  const base = store.getState() as unknown as Record<string, Record<string, unknown>>;
  const state: Record<string, unknown> = { ...base };
  const glossary: unknown[] = [];
  const outbox: unknown[] = [];
  const decks: Record<string, unknown> = {};
  const competences: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    glossary.push({ __typename: 'GlossaryEntry', id: i, term: `term ${i}`, text: text(i, 160) });
    outbox.push({
      type: 'FINISH_DECK',
      payload: { id: i, awardedPoints: 5 },
      meta: {
        offline: {
          effect: {
            type: 'graphql',
            mutation: 'mutation ping($value: String) { ping(value: $value) }',
            variables: { value: `v${i}` },
          },
          rollback: { type: 'FINISH_DECK_ROLLBACK', meta: { subtractPoints: 5 } },
        },
        transaction: `t-${i}`,
      },
    });
    decks[i] = { attempts: [{ id: i, passed: i % 2 === 0 }], cardAttempts: [], passed: false };
    competences[i] = { __typename: 'Competence', id: i, name: `competence ${i}`, points: i };
  }
  state.app = { ...base.app, version: 42 };
  state.glossary = { ...base.glossary, entries: glossary };
  state.offline = { ...base.offline, outbox };
  state.status = { ...base.status, decks };
  state.user = { ...base.user, competences };
  delete state.persist;
  return Object.fromEntries(
    Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]),
  );
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The floor: every entry under the prefix in one read-only transaction. */
function rawRead(db: IDBDatabase, prefix = PREFIX): Promise<number> {
  return new Promise((resolve, reject) => {
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const request = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).getAll(range);
    request.onsuccess = () =>
      resolve(
        (request.result as unknown[]).reduce<number>(
          (sum, value) => sum + (typeof value === 'string' ? value.length : 0),
          0,
        ),
      );
    request.onerror = () => reject(request.error);
  });
}

/**
 * Overlapping the parse with the read: every entry under the prefix parsed as it arrives,
 * through one cursor (`cursor`) or a get per key after the keys (`gets`), in one transaction.
 */
function readParsingEach(db: IDBDatabase, how: 'cursor' | 'gets'): Promise<number> {
  return new Promise((resolve, reject) => {
    const store = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
    const range = IDBKeyRange.bound(PREFIX, `${PREFIX}\uffff`);
    let parsed = 0;
    if (how === 'cursor') {
      const request = store.openCursor(range);
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve(parsed);
        const value = cursor.value as string;
        // the next entry is read while this one is parsed
        cursor.continue();
        JSON.parse(value);
        parsed += 1;
      };
      request.onerror = () => reject(request.error);
      return;
    }
    const keys = store.getAllKeys(range);
    keys.onerror = () => reject(keys.error);
    keys.onsuccess = () => {
      for (const key of keys.result) {
        const request = store.get(key);
        request.onsuccess = () => {
          JSON.parse(request.result as string);
          parsed += 1;
          if (parsed === keys.result.length) resolve(parsed);
        };
        request.onerror = () => reject(request.error);
      }
    };
  });
}

/** The floor of a restore of text entries: one read, then each entry parsed. */
function readThenParse(db: IDBDatabase): Promise<number> {
  return new Promise((resolve, reject) => {
    const range = IDBKeyRange.bound(PREFIX, `${PREFIX}\uffff`);
    const request = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).getAll(range);
    request.onsuccess = () => {
      for (const value of request.result) JSON.parse(value as string);
      resolve(request.result.length);
    };
    request.onerror = () => reject(request.error);
  });
}

function putAll(db: IDBDatabase, entries: [string, unknown][]): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    const store = transaction.objectStore(STORE_NAME);
    for (const [key, value] of entries) store.put(value, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

/** The app's start: the store made over the saved entries, until "REHYDRATED". */
async function rehydrate(): Promise<number> {
  const { store, restored, queue, persistor } = createAppStore({
    table: appRootTable(),
    storage: readOnlyStorage,
    keyPrefix: PREFIX,
    effect: neverSent,
    migrationContext,
  });
  await restored;
  queue.stop();
  // its first save, a quarter second on, would land in a later turn
  persistor.stop();
  return store.getState().offline.outbox.length;
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function runBench(turns = 9) {
  await appStorage.clear();
  const sizeOf = (entries: Record<string, string>) =>
    Object.values(entries).reduce((sum, value) => sum + value.length, 0);
  const sample = sizeOf(await savedState(1000));
  const entries = await savedState(Math.ceil((1000 * TARGET_CHARS) / sample));
  for (const [key, value] of Object.entries(entries)) await appStorage.setItem(PREFIX + key, value);
  const chars = sizeOf(entries);
  const db = await openDatabase();
  const readChars = await rawRead(db);
  const restoredOutbox = await rehydrate();
  if (readChars !== chars) throw new Error(`raw read found ${readChars} of ${chars} characters`);
  if (restoredOutbox === 0) throw new Error('the restore brought back no outbox');
  const raw: number[] = [];
  const restore: number[] = [];
  for (let turn = 0; turn < turns; turn += 1) {
    // alternate which goes first, so neither always meets a warm cache
    if (turn % 2 === 0) {
      raw.push(await time(() => rawRead(db)));
      restore.push(await time(rehydrate));
    } else {
      restore.push(await time(rehydrate));
      raw.push(await time(() => rawRead(db)));
    }
  }
  // where the restore's time goes: reading the entries, parsing them, making the store over
  // empty storage, and laying the entries over the store's slices
  const parts = {
    read: [] as number[],
    parse: [] as number[],
    make: [] as number[],
    apply: [] as number[],
  };
  for (let turn = 0; turn < turns; turn += 1) {
    let read: [string, unknown][] = [];
    parts.read.push(await time(async () => (read = await appStorage.entries!(PREFIX))));
    let values: unknown[] = [];
    parts.parse.push(
      await time(async () => (values = read.map(([, text]) => JSON.parse(text as string)))),
    );
    let made: ReturnType<typeof createAppStore> | undefined;
    parts.make.push(
      await time(async () => {
        made = createAppStore({
          table: appRootTable(),
          storage: { getItem: async () => null, keys: async () => [], setItem: async () => true },
          keyPrefix: PREFIX,
          effect: neverSent,
          migrationContext,
        });
        await made.restored;
      }),
    );
    const { store, queue, persistor } = made!;
    queue.stop();
    persistor.stop();
    const payload = Object.fromEntries(
      read.map(([key], i) => [key.slice(PREFIX.length), values[i]]),
    );
    parts.apply.push(
      await time(async () => store.dispatch({ type: 'persist/REHYDRATE', payload })),
    );
  }
  // whether reading and parsing can overlap: measured in turns against read-then-parse
  const overlap = { readThenParse: [] as number[], cursor: [] as number[], gets: [] as number[] };
  for (let turn = 0; turn < turns; turn += 1) {
    overlap.readThenParse.push(await time(() => readThenParse(db)));
    overlap.cursor.push(await time(() => readParsingEach(db, 'cursor')));
    overlap.gets.push(await time(() => readParsingEach(db, 'gets')));
  }
  // The same slices kept as structured values instead of text: IndexedDB then does the
  // parsing's work itself while it reads.
  const structured: number[] = [];
  const structuredPrefix = 'structured:';
  await putAll(
    db,
    Object.entries(entries).map(([key, text]) => [structuredPrefix + key, JSON.parse(text)]),
  );
  for (let turn = 0; turn < turns; turn += 1) {
    structured.push(await time(() => rawRead(db, structuredPrefix)));
  }
  db.close();
  await appStorage.clear();
  const ratios = restore.map((r, i) => r / raw[i]!);
  return {
    chars,
    entries: Object.keys(entries).length,
    rawMs: median(raw),
    restoreMs: median(restore),
    ratio: median(ratios),
    turns,
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    readMs: median(parts.read),
    structuredMs: median(structured),
    parseMs: median(parts.parse),
    applyMs: median(parts.apply),
    makeMs: median(parts.make),
    readThenParseMs: median(overlap.readThenParse),
    cursorMs: median(overlap.cursor),
    getsMs: median(overlap.gets),
  };
}

(window as unknown as { runBench: typeof runBench }).runBench = runBench;
