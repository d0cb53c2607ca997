// Rehydration of a 1 MB saved state in Chromium, as a ratio to a raw IndexedDB read of the same
// entries in the same run. Builds a page for it, serves it and drives Debian's chromium.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../tools/chromium';
import config from '../vite.config';
import { atMost } from './verdict';

const GOAL_RATIO = 1.5;

/**
 * Each run builds into a temporary folder of its own, so the app's dist stays untouched. The
 * finally block at the end removes it.
 */
const outDir = mkdtempSync(join(tmpdir(), 'rehydrate-bench-'));
// The app's own config is spread in, so the page is built the way the app is. configFile: false
// keeps Vite from loading the config file a second time and merging it in again.
await build({
  ...config,
  configFile: false,
  mode: 'production',
  logLevel: 'error',
  build: {
    ...config.build,
    outDir,
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: { input: { rehydrate: resolve(import.meta.dirname, 'rehydrate.html') } },
  },
});

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };
const server = createServer((request, response) => {
  // normalize resolves any ".." before the prefix is checked. The added sep matters too: without
  // it, a sibling folder whose name merely begins with outDir's would pass.
  const path = normalize(
    join(outDir, decodeURIComponent(new URL(request.url!, 'http://x').pathname)),
  );
  if (!path.startsWith(outDir + sep) || !statSync(path, { throwIfNoEntry: false })?.isFile()) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
  response.end(readFileSync(path));
});
// Port 0 lets the system pick a free port, which address() knows only once the server is
// listening.
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const { port } = server.address() as AddressInfo;

const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/bench/rehydrate.html`);
  // The page module sets runBench as its last step, so its presence means the module has run
  // through.
  await page.waitForFunction(() => 'runBench' in window);
  const result = await page.evaluate(() =>
    (window as unknown as { runBench: () => Promise<Record<string, number>> }).runBench(),
  );
  // This is the median of the per-turn ratios, not the quotient of the two printed medians. With
  // raw 10, 20, 40 and restore 30, 20, 40 the ratios are 3, 1, 1, so it is 1, while the medians
  // give 30 / 20 = 1.5.
  const ratio = result.ratio!;
  console.log(
    `persistence: rehydration of ${(result.chars! / 1024 / 1024).toFixed(2)} MB in ${result.entries} entries` +
      ` ${result.restoreMs!.toFixed(1)} ms / raw IndexedDB read ${result.rawMs!.toFixed(1)} ms` +
      ` = ${ratio.toFixed(2)}; goal <= ${GOAL_RATIO}: ${atMost(ratio, GOAL_RATIO)}` +
      ` (median of ${result.turns} turns, ${result.low!.toFixed(2)}..${result.high!.toFixed(2)});` +
      ` of which reading the entries ${result.readMs!.toFixed(1)} ms, JSON.parse ${result.parseMs!.toFixed(1)} ms,` +
      ` making the store ${result.makeMs!.toFixed(1)} ms, restore into the slices ${result.applyMs!.toFixed(1)} ms;` +
      ` parsing overlapped with the read: read then parse ${result.readThenParseMs!.toFixed(1)} ms,` +
      ` each entry parsed as a cursor brings it ${result.cursorMs!.toFixed(1)} ms, as its own get brings it ${result.getsMs!.toFixed(1)} ms;` +
      ` the same slices stored as structured values: raw read ${result.structuredMs!.toFixed(1)} ms` +
      ` (text read + JSON.parse ${(result.rawMs! + result.parseMs!).toFixed(1)} ms)`,
  );
} finally {
  await browser.close();
  // A listening server would keep this process alive, and bench/run.ts waits for it to exit.
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
