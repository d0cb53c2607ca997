/*
 * Checks what reaches device storage and what comes back from it, mostly through a whole store
 * opened on an in-memory storage. A test seeds that memory or dispatches actions, waits for
 * `restored`, then moves fake time or flushes and reads the saved texts. A restart is played by
 * opening a second store on the same memory. The last block drives a bare persistor through random
 * outbox changes and compares the saved outbox with the real one after each step.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import { withLogin } from '../store/loggedIn.fake';
import { createMemoryStorage } from './memoryStorage.fake';
import { addToastNotification, toastPersistTransform } from '../store';
import { createPersistor, type PersistStorage, type PersistTransform } from './persistor';
import { setUserPassword, setUsername } from '../store';

const migrationContext = {
  removeStoredItem: () => undefined,
  isFileProtocol: () => false,
  isNativePlatform: () => false,
};

/**
 * Tests search the written texts for this password, so no other fixture may contain the same word.
 */
const passwordChange = setUserPassword('hunter2');

/**
 * An offline action whose effect has no `variables`, so `isPasswordChange` is false for it and it
 * may be written.
 */
const follow = {
  type: 'FOLLOW',
  payload: { id: 3 },
  meta: { offline: { effect: { type: 'graphql', mutation: 'mutation follow { follow }' } } },
};

function open(
  memory = createMemoryStorage(),
  keyPrefix = 'root:',
  transforms: PersistTransform[] = [],
) {
  const handle = createAppStore({
    storage: memory.storage,
    keyPrefix,
    transforms,
    table: withLogin(),
    // A request that never settles keeps the queued entries in the outbox, where the tests can
    // count them.
    effect: () => new Promise(() => undefined),
    migrationContext,
  });
  return { ...handle, memory };
}

/**
 * Expects the full key, prefix included. A key that was never written makes `JSON.parse` throw, so
 * the test fails here and not on a later comparison.
 */
const written = (memory: ReturnType<typeof createMemoryStorage>, key: string): unknown =>
  JSON.parse(memory.data.get(key) as string);

describe('persistence', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The property test in the second block runs on real timers, so the fake ones must not outlive
  // this block.
  afterEach(() => vi.useRealTimers());

  it('writes one entry per slice under the prefix, never the persist slice', async () => {
    const { memory, restored } = open(undefined, 'acme:');
    await restored;
    // 2000 ms is past both the persistor's default delay of 250 ms and its default cap of 1000 ms,
    // so the first save is done.
    await vi.advanceTimersByTimeAsync(2000);
    const keys = [...memory.data.keys()];
    expect(keys).toContain('acme:user');
    expect(keys).toContain('acme:offline');
    expect(keys.every((key) => key.startsWith('acme:'))).toBe(true);
    expect(keys).not.toContain('acme:persist');
    expect(written(memory, 'acme:app')).toEqual({ version: 42, active: true });
  });

  it('writes nothing after a stop, neither pending changes nor later ones nor a flush', async () => {
    const { store, memory, persistor, restored } = open();
    await restored;
    await vi.advanceTimersByTimeAsync(2000);
    // Leaves a change unsaved, so that `stop` has something pending to throw away.
    store.dispatch({ type: 'Offline/STATUS_CHANGED', payload: { online: false } });
    persistor.stop();
    memory.data.clear();
    memory.writes.length = 0;
    store.dispatch({ type: 'Offline/STATUS_CHANGED', payload: { online: true } });
    // `stop` has set `stopped` and removed the listener, so this returns before it looks for
    // changed slices.
    await persistor.flush();
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.writes).toEqual([]);
    expect(memory.data.size).toBe(0);
  });

  it('writes a burst of changes to one slice once, after the burst', async () => {
    const { store, memory, restored } = open();
    await restored;
    await vi.advanceTimersByTimeAsync(2000);
    // The first save of the slices is over by now; emptying the log leaves only the writes of the
    // burst to count.
    memory.writes.length = 0;
    // The clock stands still during the loop, so each change just replaces the timer. The 101
    // steps end on `online: true`, and that last value is what gets saved; a text equal to the
    // saved one would be skipped.
    for (let i = 0; i <= 100; i += 1) {
      store.dispatch({ type: 'Offline/STATUS_CHANGED', payload: { online: i % 2 === 0 } });
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.writes.map((w) => w.key)).toEqual(['root:offline']);
  });

  it('saves a queued change together with its optimistic value, before the save delay ends', async () => {
    const { store, memory, restored } = open();
    await restored;
    await vi.advanceTimersByTimeAsync(2000);
    void store.dispatch(setUsername('lea'));
    // no timer runs: only the write-ahead of the outbox may have saved anything by now
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.stringify(written(memory, 'root:offline'))).toContain('lea');
    // `writeNow` adds all changed slices to the key it was asked for, which is how `user` gets
    // saved along with `offline`.
    expect(written(memory, 'root:user')).toMatchObject({ settings: { username: 'lea' } });
  });

  it('saves a burst of queued writes in one go, and an outbox already saved is not made again', async () => {
    const serialised: unknown[] = [];
    // Transforms run once each time a slice is turned into text, so this also counts texts that
    // are made but then not stored because they equal the last one.
    const count: PersistTransform = (value, key) => {
      if (key === 'offline') serialised.push(value);
      return value;
    };
    const { store, memory, restored, persistor } = open(undefined, 'root:', [count]);
    await restored;
    await vi.advanceTimersByTimeAsync(2000);
    memory.writes.length = 0;
    serialised.length = 0;
    // The loop never yields, so all 20 entries are in the state before the waiting write starts
    // and reads it.
    for (let id = 1; id <= 20; id += 1) {
      void store.dispatch({ ...follow, payload: { id } });
    }
    await vi.advanceTimersByTimeAsync(0);
    // each entry asked for its save and the first one's send for another: one write holds all
    const outbox = (written(memory, 'root:offline') as { outbox: unknown[] }).outbox;
    expect(outbox).toHaveLength(20);
    expect(memory.writes.filter((w) => w.key === 'root:offline')).toHaveLength(1);
    expect(serialised).toHaveLength(1);
    // nothing changed since: asking again writes and serialises nothing
    await persistor.writeNow('offline');
    expect(memory.writes.filter((w) => w.key === 'root:offline')).toHaveLength(1);
    // The slice is still the object recorded in `writtenValue`, so `writeKeys` returns before it
    // reaches the transform.
    expect(serialised).toHaveLength(1);
  });

  it('survives a restart and lets a second team never see the first one', async () => {
    const memory = createMemoryStorage();
    const first = open(memory, 'acme:');
    await first.restored;
    void first.store.dispatch(follow);
    // `flush` settles after `setItem` has, so the next store opened on this memory finds the
    // entry.
    await first.persistor.flush();

    const again = open(memory, 'acme:');
    await again.restored;
    expect(again.store.getState().offline.outbox.map((a) => a.type)).toEqual(['FOLLOW']);
    // `ownKey` drops every key that does not start with the prefix, so the `acme:` entries are
    // never even parsed.
    const other = open(memory, 'globex:');
    await other.restored;
    expect(other.store.getState().offline.outbox).toEqual([]);
  });

  it('never writes a password change, in the outbox or among stored actions', async () => {
    const memory = createMemoryStorage({
      'root:app': JSON.stringify({ version: 42 }),
      'root:user': JSON.stringify({ storedActions: [passwordChange, follow] }),
    });
    const { store, restored, persistor } = open(memory);
    await restored;
    void store.dispatch(passwordChange);
    void store.dispatch(follow);
    await persistor.flush();
    // Both actions wait in memory; only the saved copy leaves the password change out.
    expect(store.getState().offline.outbox).toHaveLength(2);
    // Joins every text ever written, not just the final ones, so a password that was saved briefly
    // and then overwritten would show up too.
    const text = memory.writes.map((w) => w.value).join('\n');
    expect(text).not.toContain('hunter2');
    expect(written(memory, 'root:offline')).toMatchObject({ outbox: [{ type: 'FOLLOW' }] });
    // The entry was seeded with both actions, so it must also be replaced in storage, not merely
    // left as it was.
    expect(written(memory, 'root:user')).toMatchObject({ storedActions: [follow] });
  });

  it.each([
    ['cannot be read', { 'root:app': '{"version": 4' }],
    ['is not text', { 'root:app': 42 }],
    ['is missing next to other entries', {}],
  ])('keeps the saved state when the app entry %s', async (_name, appEntry) => {
    const memory = createMemoryStorage({
      ...appEntry,
      'root:user': JSON.stringify({ settings: { username: 'ada' } }),
      'root:offline': JSON.stringify({
        outbox: [{ ...follow, meta: { ...follow.meta, transaction: 't1' } }],
      }),
    });
    const { store, restored } = open(memory);
    await restored;
    const state = store.getState();
    expect(state.offline.outbox.map((a) => a.type)).toEqual(['FOLLOW']);
    expect(state.user.settings.username).toBe('ada');
    // None of the three app entries yields a value: one is cut-off JSON, one is a number instead
    // of text, one is absent. This 42 therefore comes from the running app.
    expect(state.app.version).toBe(42);
  });

  it.each([
    [
      'a list with broken entries',
      [null, 'FOLLOW', { type: 'FOLLOW' }, { type: 3, meta: {} }, follow],
    ],
    ['no list', { 0: follow }],
  ])('drops restored kept actions that are no offline action: %s', async (_name, storedActions) => {
    const memory = createMemoryStorage({
      'root:app': JSON.stringify({ version: 42 }),
      'root:user': JSON.stringify({ storedActions, settings: { username: 'ada' } }),
    });
    const { store, restored } = open(memory);
    await restored;
    const { user } = store.getState();
    // Of the five listed entries only `follow` has both a text `type` and an offline effect. The
    // object with key 0 is no array, so nothing is taken from it.
    expect(user.storedActions).toEqual(Array.isArray(storedActions) ? [follow] : []);
    // Only the list is repaired; the rest of the slice must survive a bad entry in it.
    expect(user.settings.username).toBe('ada');
    expect(console.warn).toHaveBeenCalled();
  });

  it('writes only toasts without a tap action, and restores none of them', async () => {
    const memory = createMemoryStorage({
      'root:app': JSON.stringify({ version: 42 }),
      'root:toast': JSON.stringify({ toastQueue: [{ id: 1 }] }),
    });
    const { store, restored, persistor } = open(memory, 'root:', [toastPersistTransform]);
    await restored;
    // a restored toast would come back with a fresh display time after every reload
    expect(store.getState().toast).toEqual({ toastQueue: [] });
    // JSON cannot hold a function, so a saved copy of this toast would have lost its tap action.
    store.dispatch(addToastNotification({ content: 'tap me', action: () => undefined }));
    store.dispatch(addToastNotification({ content: 'plain' }));
    await persistor.flush();
    const queue = (written(memory, 'root:toast') as { toastQueue: { content?: string }[] })
      .toastQueue;
    expect(queue.map((toast) => toast.content)).toEqual(['plain']);
  });

  it.each([
    ['not JSON', 'root:user', '{oops'],
    ['not text', 'root:user', 42],
    ['of the wrong kind', 'root:user', '"a text"'],
    ['null', 'root:user', 'null'],
    ['an outbox entry that is no action', 'root:offline', '{"outbox":[{"type":"X"},7]}'],
  ])('skips a saved entry that is %s and still opens the gate', async (_name, key, value) => {
    const memory = createMemoryStorage({ [key]: value, 'root:app': '{"version":42}' });
    // A store opened on empty memory supplies the default `user` slice to compare with.
    const fresh = open();
    await fresh.restored;
    const { store, restored } = open(memory);
    await restored;
    // A bad entry costs only itself: the restore must still finish, or the app would wait behind
    // the gate for good.
    expect(store.getState().persist.rehydrated).toBe(true);
    expect(store.getState().user).toEqual(fresh.store.getState().user);
    // In the outbox case neither entry comes back, not even `{"type":"X"}`, which has no offline
    // effect.
    expect(store.getState().offline.outbox).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['in one read', async () => [['root:user', '{"settings":{"username":"ada"}}']], false],
    [
      'entry by entry when the read at once fails',
      async () => {
        // `readAtOnce` catches this and returns undefined, which sends `restore` on to `keys()`
        // and one `getItem` per key.
        throw new Error('read failed');
      },
      true,
    ],
  ])('restores the saved state %s', async (_name, entries, byEntry) => {
    const memory = createMemoryStorage({
      'root:app': JSON.stringify({ version: 42 }),
      'root:user': JSON.stringify({ settings: { username: 'ada' } }),
    });
    // Must come before the spread below, so that the copied storage carries the spied `getItem`.
    const getItem = vi.spyOn(memory.storage, 'getItem');
    const storage: PersistStorage = {
      ...memory.storage,
      entries: entries as () => Promise<[string, unknown][]>,
    };
    const { store, restored } = open({ ...memory, storage } as typeof memory);
    await restored;
    expect(store.getState().user.settings.username).toBe('ada');
    // A read at once returns before any single read, so calls to `getItem` show which of the two
    // ways was taken.
    expect(getItem.mock.calls.length > 0).toBe(byEntry);
  });

  it('keeps the old entry when a write fails, and writes again on the next change', async () => {
    const memory = createMemoryStorage({ 'root:app': JSON.stringify({ version: 42 }) });
    const { store, restored, persistor } = open(memory);
    await restored;
    // Saves the slice once while writes still work, so `before` is a real text to compare with.
    await persistor.flush();
    const before = memory.data.get('root:offline');
    memory.setFailWrites(true);
    store.dispatch({ type: 'Offline/STATUS_CHANGED', payload: { online: true } });
    // `writeKeys` catches the failed write and forgets the slice's last value, so this settles
    // instead of rejecting.
    await persistor.flush();
    expect(memory.data.get('root:offline')).toBe(before);
    memory.setFailWrites(false);
    // A failed write is not repeated by itself. Any notification of the store will do: `check`
    // finds no last value for `offline` and marks it changed, although this action has nothing to
    // do with it.
    store.dispatch({ type: 'UNRELATED' });
    await persistor.flush();
    expect(written(memory, 'root:offline')).toMatchObject({ online: true });
  });
});

describe('the written outbox', () => {
  type Change =
    | { kind: 'queue'; password: boolean }
    | { kind: 'send'; count: number }
    | { kind: 'drop'; at: number }
    | { kind: 'restart' };

  // The weights favour queueing (4 of 9) so that the outbox grows. `send` may take 0 entries or
  // more than there are, and `drop` may point past the end, so steps that change nothing are
  // covered too.
  const change: fc.Arbitrary<Change> = fc.oneof(
    { weight: 4, arbitrary: fc.boolean().map((password): Change => ({ kind: 'queue', password })) },
    { weight: 3, arbitrary: fc.nat(3).map((count): Change => ({ kind: 'send', count })) },
    { weight: 1, arbitrary: fc.nat(8).map((at): Change => ({ kind: 'drop', at })) },
    { weight: 1, arbitrary: fc.constant<Change>({ kind: 'restart' }) },
  );

  it('is always the outbox as it is, without password changes, however it filled and drained', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(change, { maxLength: 30 }), async (changes) => {
        const memory = createMemoryStorage();
        let state: { offline: { online: boolean; outbox: object[] } } = {
          offline: { online: true, outbox: [] },
        };
        const listeners = new Set<() => void>();
        let persistor = createPersistor({ storage: memory.storage, keyPrefix: 'root:' });
        persistor.watch(
          () => state,
          (listener) => {
            listeners.add(listener);
            return () => listeners.delete(listener);
          },
        );
        let next = 1;
        for (const step of changes) {
          let outbox = state.offline.outbox;
          if (step.kind === 'queue') {
            const id = next++;
            // Each entry is a new object because `outboxBody` finds its place in the last outbox
            // by identity; a shared object would be found at its first position.
            outbox = [...outbox, step.password ? { ...passwordChange, id } : { ...follow, id }];
          } else if (step.kind === 'send') {
            // The fast path: the sent entries' texts are cut off the front of the last body. When
            // nothing is left, the whole body is cut and the list is written as `[]`.
            outbox = outbox.slice(step.count);
          } else if (step.kind === 'drop') {
            // Breaks the fast path: from [a, b, c] to [a, c] the second entry no longer matches,
            // so the body is joined again from the start.
            outbox = outbox.filter((_entry, at) => at !== step.at);
          } else {
            // a new run knows none of the texts the last one made
            persistor.stop();
            // The new persistor has no last outbox and no last text, so its first write joins all
            // entries and stores them even if nothing changed.
            persistor = createPersistor({ storage: memory.storage, keyPrefix: 'root:' });
            // No listener is registered here, as `writeNow` looks for changes in the state itself.
            persistor.watch(
              () => state,
              () => () => undefined,
            );
          }
          // The slice must be a new object at each step, since `writeKeys` skips a value it has
          // already written.
          state = { offline: { ...state.offline, outbox } };
          for (const listener of listeners) listener();
          await persistor.writeNow('offline');
          // Parsing the saved text also proves that the cut and joined pieces are still valid
          // JSON, for instance when only password changes are queued and the list is empty.
          expect(written(memory, 'root:offline')).toEqual({
            online: true,
            outbox: outbox.filter((entry) => (entry as { type: string }).type === 'FOLLOW'),
          });
        }
        // Clears any timer and listener left, so nothing from this run can write during a later
        // one.
        persistor.stop();
      }),
      { numRuns: 200 },
    );
  });
});
