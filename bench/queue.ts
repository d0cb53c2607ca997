// Offline queue and persistence measurements against the fixture backend. Not a test.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';
import { createRequire } from 'node:module';
import { createServer } from 'vite';
import { performance } from 'node:perf_hooks';
import { startBackend } from '../dev-backend/src/server';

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

// the app's modules use the bundler's features (style sheets, dictionaries): load them through it
const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
type StoreModule = typeof import('../src/core/store/createAppStore');
type EffectModule = typeof import('../src/core/offline/effect');
type MemoryModule = typeof import('../src/core/persistence/memoryStorage.fake');
const { createAppStore } = (await vite.ssrLoadModule(
  '/src/core/store/createAppStore.ts',
)) as StoreModule;
const { createEffectRunner } = (await vite.ssrLoadModule(
  '/src/core/offline/effect.ts',
)) as EffectModule;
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

let clientOnly = 0;

async function drainRatio(count: number, url: string): Promise<number> {
  const body = (i: number) => JSON.stringify({ query: PING, variables: { value: `raw${i}` } });
  const post = async (i: number) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body(i),
    });
    await response.json();
  };
  for (let i = 0; i < 200; i += 1) await post(i); // warm-up
  let start = performance.now();
  for (let i = 0; i < count; i += 1) await post(i);
  const raw = performance.now() - start;

  const client = new ApolloClient({ link: new HttpLink({ uri: url }), cache: new InMemoryCache() });
  // the operation client alone, without the queue, for comparison
  start = performance.now();
  for (let i = 0; i < count; i += 1) {
    await client.mutate({ mutation: parse(PING), variables: { value: `direct${i}` } });
  }
  clientOnly = (performance.now() - start) / raw;
  const run = createEffectRunner({ client, getDeviceId: () => Promise.resolve('bench') });
  let report: (online: boolean) => void = () => undefined;
  const { store, restored } = createAppStore({
    storage: createMemoryStorage().storage,
    keyPrefix: 'root:',
    effect: run,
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
  start = performance.now();
  report(true);
  await drained;
  return (performance.now() - start) / raw;
}

async function writesInOneSecond(count: number): Promise<{ writes: number; slices: number }> {
  const memory = createMemoryStorage();
  const { store, restored, persistor } = createAppStore({
    storage: memory.storage,
    keyPrefix: 'root:',
    effect: () => new Promise(() => undefined),
    migrationContext,
  });
  await restored;
  await persistor.flush();
  memory.writes.length = 0;
  for (let i = 0; i < count; i += 1) {
    void store.dispatch(ping(i));
    if (i % 10 === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await persistor.flush();
  return { writes: memory.writes.length, slices: new Set(memory.writes.map((w) => w.key)).size };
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
  console.log(`offline queue: enqueue ${perAction.toFixed(3)} ms per action (goal < 1 ms)`);
  const ratio = await drainRatio(1000, `${backend.url}/api/graphql`);
  console.log(
    `offline queue: drain of 1,000 writes / 1,000 raw POSTs = ${ratio.toFixed(2)} (goal <= 1.1);` +
      ` the operation client alone: ${clientOnly.toFixed(2)}`,
  );
  const { writes, slices } = await writesInOneSecond(1000);
  console.log(
    `persistence: ${writes} writes of ${slices} changed slice(s) for 1,000 dispatches in ~1 s`,
  );
} finally {
  await backend.close();
  await vite.close();
}
