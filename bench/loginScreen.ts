// The login screen in Chromium, on the production build (`dist`) served by the fixture
// backend: the JavaScript it loads before it shows, against the first-load budget, and its
// time to first render as a ratio to a blank React page built and served the same way.
// Not a test: it prints figures.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startBackend } from '../dev-backend/src/server';
import { chromiumLaunchOptions } from '../tools/chromium';
import { precompress } from '../tools/vite-plugin-precompress';
import { firstRender, median, type Load } from './firstRender';

const BUDGET_LOGIN_JS = 200 * 1024;
// The fast-start goals: the login screen's JavaScript, and its first render against a blank page.
const GOAL_LOGIN_JS = 150 * 1024;
const GOAL_RATIO = 3;
// The build to measure (run.ts builds it first).
const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = 7;
const LOGIN_SELECTOR = '[data-test-id="login-username"]';
const BLANK_SELECTOR = '[data-bench="ready"]';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const blankDist = mkdtempSync(join(tmpdir(), 'bench-blank-'));
await build({
  root: 'bench/blank',
  configFile: false,
  plugins: [react(), precompress()],
  logLevel: 'error',
  build: { outDir: blankDist, emptyOutDir: true },
});

const app = await startBackend({ port: 0, test: false, distDir: DIST });
const blank = await startBackend({ port: 0, test: false, distDir: blankDist });
const browser = await chromium.launch(chromiumLaunchOptions());

try {
  const loginRuns: Load[] = [];
  const blankRuns: Load[] = [];
  // Alternate, so both pages meet the same machine load.
  for (let run = 0; run < RUNS; run += 1) {
    loginRuns.push(await firstRender(browser, `${app.url}/#/login`, LOGIN_SELECTOR));
    blankRuns.push(await firstRender(browser, `${blank.url}/`, BLANK_SELECTOR));
  }

  const loaded = [...new Set(loginRuns.flatMap((load) => load.scripts))].filter((path) =>
    path.startsWith('/assets/'),
  );
  const loginJs = loaded.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(DIST, path))).length,
    0,
  );
  if (process.env.BENCH_LIST) {
    // Each file the login screen loaded, largest first.
    const sized = loaded.map((path) => ({
      path,
      size: gzipSync(readFileSync(join(DIST, path))).length,
    }));
    for (const { path, size } of sized.sort((a, b) => b.size - a.size)) {
      console.log(`  ${kb(size).padStart(9)}  ${path}`);
    }
  }
  console.log(
    `login screen first load: JS ${kb(loginJs)} gzip in ${loaded.length} files; budget ${kb(BUDGET_LOGIN_JS)}: ${loginJs <= BUDGET_LOGIN_JS ? 'within' : 'OVER'} (${((loginJs / BUDGET_LOGIN_JS) * 100).toFixed(0)} %); goal <= ${kb(GOAL_LOGIN_JS)}: ${loginJs <= GOAL_LOGIN_JS ? 'met' : 'NOT MET'}`,
  );

  const loginMs = median(loginRuns.map((load) => load.ms));
  const blankMs = median(blankRuns.map((load) => load.ms));
  console.log(
    `login screen first render: ${loginMs.toFixed(0)} ms; blank React page: ${blankMs.toFixed(0)} ms; ratio ${(loginMs / blankMs).toFixed(2)}, goal <= ${GOAL_RATIO}: ${loginMs / blankMs <= GOAL_RATIO ? 'met' : 'NOT MET'} (medians of ${RUNS} cold loads in Chromium)`,
  );
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  rmSync(blankDist, { recursive: true, force: true });
}
