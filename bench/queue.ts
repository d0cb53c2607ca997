// Offline queue and persistence measurements against the fixture backend. Not a test.
import { createRequire } from 'node:module';
import { createServer } from 'vite';
import { performance } from 'node:perf_hooks';
import { WebSocket } from 'ws';
import { startBackend } from '../dev-backend/src/server';
import { atMost, median } from './verdict';

const GOAL_ENQUEUE_MS = 1;
const GOAL_DRAIN_RATIO = 1.3;

// the store's modules run in a page; give them an empty one
type Page = { window: Record<string, unknown> };
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string }) => Page;
};
const page = new JSDOM('<!doctype html><html lang="en"></html>', { url: 'http://localhost/' });
const globals = globalThis as unknown as Record<string, unknown>;
for (const name of ['window', 'document', 'localStorage', 'navigator', 'location'] as const) {
  if (globals[name] === undefined) globals[name] = page.window[name];
}
// node 20 has no WebSocket; the subscription socket is made (not opened) when its module loads
globals.WebSocket ??= WebSocket;

// the app's modules use the bundler's features (style sheets, dictionaries): load them through it
const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
type StoreModule = typeof import('../src/core/store/createAppStore');
type ConfigModule = typeof import('../src/core/offline/config');
type MemoryModule = typeof import('../src/core/persistence/memoryStorage.fake');
const { createAppStore } = (await vite.ssrLoadModule(
  '/src/core/store/createAppStore.ts',
)) as StoreModule;
// the app's own effect runner: its operation client, device headers and fetch policies
const { runOfflineEffect } = (await vite.ssrLoadModule(
  '/src/core/offline/config.ts',
)) as ConfigModule;
const { createMemoryStorage } = (await vite.ssrLoadModule(
  '/src/core/persistence/memoryStorage.fake.ts',
)) as MemoryModule;

const migrationContext = {
  removeStoredItem: () => undefined,
  isFileProtocol: () => false,
  isNativePlatform: () => false,
};
const PING = 'mutation ping($value: String) { ping(value: $value) }';
const ping = (i: number) => ({
  type: 'FINISH_DECK',
  payload: { id: i, awardedPoints: 0 },
  meta: { offline: { effect: { type: 'graphql', mutation: PING, variables: { value: `v${i}` } } } },
});

async function enqueueCost(count: number): Promise<number> {
  const { store, restored } = createAppStore({
    storage: createMemoryStorage().storage,
    keyPrefix: 'root:',
    effect: () => Promise.resolve(null),
    migrationContext,
  });
  await restored;
  const start = performance.now();
  for (let i = 0; i < count; i += 1) void store.dispatch(ping(i));
  return (performance.now() - start) / count;
}

/** Device storage in memory that keeps only the latest value of each key, as a device does. */
function plainStorage() {
  const data = new Map<string, unknown>();
  return {
    getItem: (key: string) => Promise.resolve(data.get(key) ?? null),
    setItem: (key: string, value: string) => {
      data.set(key, value);
      return Promise.resolve(true);
    },
    keys: () => Promise.resolve([...data.keys()]),
  };
}

// Every request carries a transaction id, as the queue's do: the fixture backend runs in this
// process and keeps the answer of each id, and that work must weigh on both sides.
let runId = 0;
const transaction = (i: number) => `bench-${runId}-${i}`;

/** 1,000 sequential POSTs of the operation, straight through fetch: the floor of any client. */
async function rawPosts(count: number, url: string): Promise<number> {
  runId += 1;
  const start = performance.now();
  for (let i = 0; i < count; i += 1) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-transaction-id': transaction(i) },
      body: JSON.stringify({ query: PING, variables: { value: `raw${i}` } }),
    });
    await response.json();
  }
  return performance.now() - start;
}

/** The same requests through the app's operation client alone, without the queue. */
async function clientOnly(count: number): Promise<number> {
  runId += 1;
  const start = performance.now();
  for (let i = 0; i < count; i += 1) {
    const action = ping(i);
    await runOfflineEffect(action.meta.offline.effect, {
      ...action,
      meta: { ...action.meta, transaction: transaction(i) },
    } as never);
  }
  return performance.now() - start;
}

/** `count` writes queued while offline, then drained through the app's effect runner. */
async function drain(count: number): Promise<number> {
  let report: (online: boolean) => void = () => undefined;
  const { store, restored, queue } = createAppStore({
    storage: plainStorage(),
    keyPrefix: 'root:',
    effect: runOfflineEffect,
    detectNetwork: (reporter) => {
      report = (online) => reporter({ online });
    },
    migrationContext,
  });
  await restored;
  for (let i = 0; i < count; i += 1) void store.dispatch(ping(i));
  const drained = new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().offline.outbox.length === 0) {
        unsubscribe();
        resolve();
      }
    });
  });
  const start = performance.now();
  report(true);
  await drained;
  const elapsed = performance.now() - start;
  queue.stop();
  return elapsed;
}

/**
 * Raw POSTs, the client alone and the queue's drain, measured in turns after a warm-up of
 * each, so a slow moment of the machine does not land on one side only. Medians of the turns.
 */
async function drainRatio(count: number, url: string, turns = 7) {
  await rawPosts(200, url);
  await clientOnly(200);
  await drain(200);
  const raw: number[] = [];
  const client: number[] = [];
  const queued: number[] = [];
  for (let turn = 0; turn < turns; turn += 1) {
    raw.push(await rawPosts(count, url));
    client.push(await clientOnly(count));
    queued.push(await drain(count));
  }
  const ratios = queued.map((q, i) => q / raw[i]!);
  return {
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    client: median(client.map((c, i) => c / raw[i]!)),
    rawMs: median(raw) / count,
    turns,
  };
}

/**
 * Storage writes for `count` dispatches spread over about a second. Writes that land together
 * form one batch (one debounce window); the goal is one write per changed slice per window.
 */
/**
 * Queued writes in bursts of ten, 10 ms apart, for about a second. The outbox is written ahead
 * (each burst's entries are in device storage before their requests leave), together with the
 * slices their optimistic changes touched; the goal is one write per changed slice per burst,
 * however many entries the burst queued.
 */
async function writesInBursts(count: number) {
  const memory = createMemoryStorage();
  const writes: { key: string; burst: number }[] = [];
  let burst = 0;
  const { store, restored, persistor } = createAppStore({
    storage: {
      ...memory.storage,
      setItem: (key, value) => {
        writes.push({ key, burst });
        return memory.storage.setItem(key, value);
      },
    },
    keyPrefix: 'root:',
    effect: () => new Promise(() => undefined),
    migrationContext,
  });
  await restored;
  await persistor.flush();
  writes.length = 0;
  for (let i = 0; i < count; i += 1) {
    void store.dispatch(ping(i));
    if (i % 10 === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      burst += 1;
    }
  }
  // let the last save delay end by itself
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  const once = new Set(writes.map((w) => `${w.burst}:${w.key}`)).size === writes.length;
  return {
    writes: writes.length,
    slices: new Set(writes.map((w) => w.key)).size,
    bursts: burst + 1,
    once,
  };
}

const backend = await startBackend({
  port: 0,
  host: '127.0.0.1',
  test: false,
  distDir: 'dist',
  multiClient: false,
});
try {
  const perAction = await enqueueCost(2000);
  console.log(
    `offline queue: enqueue ${perAction.toFixed(3)} ms per action; goal < ${GOAL_ENQUEUE_MS} ms: ${perAction < GOAL_ENQUEUE_MS ? 'met' : 'NOT MET'}`,
  );
  // the operation client reads the address of the backend per request
  page.window.GRAPHQL_URL = `${backend.url}/api/graphql`;
  const drained = await drainRatio(1000, `${backend.url}/api/graphql`);
  console.log(
    `offline queue: drain of 1,000 writes / 1,000 raw POSTs = ${drained.ratio.toFixed(2)};` +
      ` goal <= ${GOAL_DRAIN_RATIO}: ${atMost(drained.ratio, GOAL_DRAIN_RATIO)}` +
      ` (median of ${drained.turns} turns, ${drained.low.toFixed(2)}..${drained.high.toFixed(2)};` +
      ` raw POST ${drained.rawMs.toFixed(2)} ms; the operation client alone: ${drained.client.toFixed(2)};` +
      ` each write on disk before it is sent, its removal before the next one is)`,
  );
  const { writes, slices, bursts, once } = await writesInBursts(1000);
  console.log(
    `persistence: ${writes} writes of ${slices} changed slice(s) for 1,000 queued dispatches` +
      ` in ${bursts} bursts; goal one per changed slice per burst:` +
      ` ${once ? 'met' : 'NOT MET (a slice was written twice in one burst)'}`,
  );
} finally {
  await backend.close();
  await vite.close();
}
