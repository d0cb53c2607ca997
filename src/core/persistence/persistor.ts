// Writes the store to device storage, one entry per root key under the team's key prefix,
// and reads it back once per run.
import { reviveOutbox } from '../offline/revive';
import { reviveUserEntry } from '../store/storedActionsRevive';
import { isPasswordChange, withoutPasswordChanges } from './passwordChanges';
import { isRecord } from '../guards';

/** What the persistence needs of the device key-value storage. */
export interface PersistStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: string): Promise<unknown>;
  keys(): Promise<string[]>;
  /** Every key under `prefix` with its value in one read, where the storage offers that. */
  entries?(prefix: string): Promise<[string, unknown][]>;
}

/** Changes a slice before it is written: a function of (value, key), or a record with `in`. */
export type PersistTransform =
  | ((value: unknown, key: string) => unknown)
  | { in: (value: unknown, key: string, ...rest: never[]) => unknown };

export interface PersistOptions {
  storage: PersistStorage;
  keyPrefix: string;
  /** Root keys never written. */
  blacklist?: readonly string[];
  transforms?: readonly PersistTransform[];
  /** Writes wait this long after the last change... */
  debounceMs?: number;
  /** ...but never longer than this after the first unwritten change. */
  maxWaitMs?: number;
}

export const PERSIST_BLACKLIST = ['dynamicNotifications', 'persist'] as const;

function applyTransform(transform: PersistTransform, value: unknown, key: string): unknown {
  return typeof transform === 'function' ? transform(value, key) : transform.in(value, key);
}

/** A password change waits in memory only: it is left out of the outbox and stored actions. */
function withoutSecrets(value: unknown, key: string): unknown {
  if (!isRecord(value)) return value;
  if (key === 'offline' && Array.isArray(value.outbox)) {
    const outbox = withoutPasswordChanges(value.outbox);
    return outbox === value.outbox ? value : { ...value, outbox };
  }
  if (key === 'user' && Array.isArray(value.storedActions)) {
    const storedActions = withoutPasswordChanges(value.storedActions);
    return storedActions === value.storedActions ? value : { ...value, storedActions };
  }
  return value;
}

// The text of each outbox entry written so far (undefined for one that is never written).
const entryTexts = new WeakMap<object, string | undefined>();

function entryText(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return JSON.stringify(entry ?? null);
  if (entryTexts.has(entry)) return entryTexts.get(entry);
  const text = isPasswordChange(entry) ? undefined : JSON.stringify(entry);
  entryTexts.set(entry, text);
  return text;
}

/**
 * The entries' texts, each led by a comma. When `entries` is `last.entries` with some entries
 * taken off its head and others added at its end, it is made from `last.body`.
 */
function outboxBody(
  entries: readonly unknown[],
  last: { entries: readonly unknown[]; body: string } | undefined,
): string {
  let body = '';
  let from = 0;
  if (last) {
    const previous = last.entries;
    const sent = entries.length === 0 ? previous.length : previous.indexOf(entries[0]);
    const kept = sent < 0 ? 0 : previous.length - sent;
    let same = true;
    for (let i = 0; same && i < kept; i += 1) same = entries[i] === previous[sent + i];
    if (same) {
      let cut = 0;
      for (let i = 0; i < previous.length - kept; i += 1) {
        const text = entryText(previous[i]);
        if (text !== undefined) cut += text.length + 1;
      }
      body = last.body.slice(cut);
      from = kept;
    }
  }
  for (let i = from; i < entries.length; i += 1) {
    const text = entryText(entries[i]);
    if (text !== undefined) body += `,${text}`;
  }
  return body;
}

export interface Persistor {
  /** Reads every entry under the prefix; unreadable entries are skipped with a warning. */
  restore(): Promise<Record<string, unknown>>;
  /** Starts writing the state's changes (call after the restore reached the store). */
  watch(getState: () => object, subscribe: (listener: () => void) => () => void): () => void;
  /** Writes pending changes now. */
  flush(): Promise<void>;
  /**
   * Writes one root key now, with every other slice changed so far, after every write started
   * before it, and settles when they are in storage (at once after a stop). Before the restore
   * has reached the store it waits for it.
   */
  writeNow(key: string): Promise<void>;
  /** Stops for good: pending and later changes are never written (the storage is being wiped). */
  stop(): void;
}

export function createPersistor(options: PersistOptions): Persistor {
  const { storage, keyPrefix } = options;
  const blacklist = new Set<string>(options.blacklist ?? PERSIST_BLACKLIST);
  const transforms = options.transforms ?? [];
  const debounceMs = options.debounceMs ?? 250;
  const maxWaitMs = options.maxWaitMs ?? 1000;
  const lastText = new Map<string, string>();
  const lastValue = new Map<string, unknown>();
  // the state value each saved text was made from
  const writtenValue = new Map<string, unknown>();
  const dirty = new Set<string>();
  let getState: (() => object) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstDirtyAt: number | undefined;
  let stopped = false;
  let unwatch: (() => void) | undefined;
  // writes run one after another, so a later copy of a slice never lands before an earlier one
  let writing: Promise<void> = Promise.resolve();
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (markReady = resolve));

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = writing.then(task, task);
    writing = run.catch(() => undefined);
    return run;
  }

  async function readEntry(fullKey: string, key: string): Promise<[string, unknown] | undefined> {
    let raw: unknown;
    try {
      raw = await storage.getItem(fullKey);
    } catch (error) {
      console.warn(`The saved entry "${fullKey}" could not be read; it is skipped`, error);
      return undefined;
    }
    return fromStored(fullKey, key, raw);
  }

  function fromStored(fullKey: string, key: string, raw: unknown): [string, unknown] | undefined {
    try {
      if (typeof raw !== 'string') {
        console.warn(`The saved entry "${fullKey}" is not text; it is skipped`);
        return undefined;
      }
      const value: unknown = JSON.parse(raw);
      lastText.set(key, raw);
      if (key === 'offline') return [key, reviveOffline(value)];
      return [key, key === 'user' ? reviveUserEntry(value) : value];
    } catch (error) {
      console.warn(`The saved entry "${fullKey}" could not be read; it is skipped`, error);
      return undefined;
    }
  }

  function reviveOffline(value: unknown): unknown {
    if (!isRecord(value)) return value;
    return { ...value, outbox: reviveOutbox(value.outbox) };
  }

  const ownKey = (fullKey: string) => {
    if (!fullKey.startsWith(keyPrefix)) return undefined;
    const key = fullKey.slice(keyPrefix.length);
    return key !== '' && !blacklist.has(key) ? key : undefined;
  };

  /** The entries in one read; undefined when the storage has no such read or it failed. */
  async function readAtOnce(
    entries: (prefix: string) => Promise<[string, unknown][]>,
  ): Promise<[string, unknown][] | undefined> {
    try {
      return await entries(keyPrefix);
    } catch (error) {
      // entry by entry, an unreadable one costs only itself
      console.warn('The saved state could not be read at once; reading it entry by entry', error);
      return undefined;
    }
  }

  async function restore(): Promise<Record<string, unknown>> {
    const state: Record<string, unknown> = {};
    const atOnce = storage.entries ? await readAtOnce(storage.entries.bind(storage)) : undefined;
    if (atOnce) {
      for (const [fullKey, raw] of atOnce) {
        const key = ownKey(fullKey);
        const entry = key === undefined ? undefined : fromStored(fullKey, key, raw);
        if (entry) state[entry[0]] = entry[1];
      }
      return state;
    }
    let keys: string[];
    try {
      keys = await storage.keys();
    } catch (error) {
      console.warn('The saved state could not be listed; the app starts without it', error);
      return {};
    }
    const own = keys.filter((fullKey) => ownKey(fullKey) !== undefined);
    const entries = await Promise.all(own.map((k) => readEntry(k, k.slice(keyPrefix.length))));
    for (const entry of entries) if (entry) state[entry[0]] = entry[1];
    return state;
  }

  function serialise(key: string, value: unknown): string | undefined {
    try {
      if (key === 'offline') return serialiseOffline(value);
      let written = withoutSecrets(value, key);
      for (const transform of transforms) written = applyTransform(transform, written, key);
      return JSON.stringify(written ?? null);
    } catch (error) {
      console.warn(`The slice "${key}" could not be written`, error);
      return undefined;
    }
  }

  // the outbox last written and its entries' texts, each led by a comma
  let lastOutbox: { entries: readonly unknown[]; body: string } | undefined;

  /**
   * The queue's slice is written at every step of the queue, each time with the whole outbox.
   * Entries never change once queued, so each one's text is made once and kept with it, and
   * the entries' part of the last write is kept too: as the outbox drains from its head and
   * fills at its end, the next write cuts the sent entries off that text and adds the new
   * ones, instead of joining every entry again. Password changes are left out, as in
   * `withoutSecrets`.
   */
  function serialiseOffline(value: unknown): string {
    let written = value;
    for (const transform of transforms) written = applyTransform(transform, written, 'offline');
    if (!isRecord(written) || !Array.isArray(written.outbox)) {
      return JSON.stringify(withoutSecrets(written, 'offline') ?? null);
    }
    const { outbox, ...rest } = written;
    const entries = outbox as readonly unknown[];
    const body = outboxBody(entries, lastOutbox);
    lastOutbox = { entries, body };
    const head = JSON.stringify(rest);
    const list = body === '' ? '[]' : `[${body.slice(1)}]`;
    return `${head.slice(0, -1)}${head === '{}' ? '' : ','}"outbox":${list}}`;
  }

  async function flush(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    firstDirtyAt = undefined;
    if (stopped || !getState || dirty.size === 0) return;
    const keys = [...dirty];
    dirty.clear();
    await enqueue(() => writeKeys(keys));
  }

  async function writeKeys(keys: readonly string[]): Promise<void> {
    if (stopped || !getState) return;
    const state = getState() as Record<string, unknown>;
    const writes = keys.map(async (key) => {
      const value = state[key];
      // the very value already written (slices are replaced, never changed in place)
      if (writtenValue.has(key) && writtenValue.get(key) === value) return;
      const text = serialise(key, value);
      if (text === undefined) return;
      if (text === lastText.get(key)) {
        writtenValue.set(key, value);
        return;
      }
      try {
        await storage.setItem(keyPrefix + key, text);
        lastText.set(key, text);
        writtenValue.set(key, value);
      } catch (error) {
        // the old entry stays; the next change of the state writes this slice again
        console.warn(`Writing the slice "${key}" failed; the saved copy is unchanged`, error);
        lastText.delete(key);
        lastValue.delete(key);
        writtenValue.delete(key);
      }
    });
    await Promise.all(writes);
  }

  function schedule(): void {
    const now = Date.now();
    firstDirtyAt ??= now;
    if (timer !== undefined) clearTimeout(timer);
    const wait = Math.max(0, Math.min(debounceMs, firstDirtyAt + maxWaitMs - now));
    timer = setTimeout(() => void flush(), wait);
  }

  function check(): void {
    if (!getState) return;
    const state = getState() as Record<string, unknown>;
    for (const [key, value] of Object.entries(state)) {
      if (blacklist.has(key) || (lastValue.has(key) && lastValue.get(key) === value)) continue;
      lastValue.set(key, value);
      dirty.add(key);
    }
    if (dirty.size > 0) schedule();
  }

  // A write asked for while another one waits to start joins the waiting one: that one reads
  // the state only when it starts, so it carries every change made before then. A burst of
  // writes (an outbox filled or drained entry by entry) costs two writes, not one per entry.
  let waiting: { keys: Set<string>; done: Promise<void> } | undefined;

  async function writeNow(key: string): Promise<void> {
    await ready;
    // Every slice changed so far goes with it: an outbox entry and the optimistic change it
    // will confirm are saved together, or a reload would replay the one without the other.
    check();
    const keys = [key, ...dirty];
    dirty.clear();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    firstDirtyAt = undefined;
    if (waiting) {
      for (const each of keys) waiting.keys.add(each);
      return waiting.done;
    }
    const batch: { keys: Set<string>; done: Promise<void> } = {
      keys: new Set(keys),
      done: Promise.resolve(),
    };
    waiting = batch;
    batch.done = enqueue(() => {
      if (waiting === batch) waiting = undefined;
      return writeKeys([...batch.keys]);
    });
    return batch.done;
  }

  return {
    restore,
    flush,
    writeNow,
    watch(read, subscribe) {
      if (stopped) return () => undefined;
      getState = read;
      markReady();
      const unsubscribe = subscribe(check);
      unwatch = () => {
        unsubscribe();
        getState = undefined;
      };
      check();
      return unwatch;
    },
    stop() {
      stopped = true;
      markReady();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      dirty.clear();
      unwatch?.();
    },
  };
}
