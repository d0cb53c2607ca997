import { readdirSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './tools/chromium';

const PORT = Number(process.env.E2E_PORT ?? 4010);
// A private build folder lets several checkouts' runs share one machine.
const DIST = process.env.E2E_DIST ?? 'dist';
// The next release of the web app, built by the offline web-app test when it is missing.
export const NEXT_DIST = process.env.E2E_NEXT_DIST ?? `${DIST}-next`;

// The spec files run in two halves at once, each against a fixture backend of its own (the
// tests of one half share its backend's state one after another, as the backend's resets
// expect). Files that build addresses from E2E_PORT themselves run against the first one.
const SPECS = readdirSync(`${import.meta.dirname}/e2e`)
  .filter((file) => file.endsWith('.spec.ts'))
  .sort();
const FIRST_BACKEND_ONLY = new Set(['contentCodes.spec.ts', 'language.spec.ts']);
// The longest files (the layout checks, the tour, the duels) would all fall to the second half:
// the tour and the duels go to the first, so both halves take about as long.
const MOVED_TO_FIRST = new Set(['tour.spec.ts', 'duels.spec.ts']);
const others = SPECS.filter((file) => !FIRST_BACKEND_ONLY.has(file));
const HALVES = [
  [
    ...FIRST_BACKEND_ONLY,
    ...others.filter((file, index) => index % 2 === 1 || MOVED_TO_FIRST.has(file)),
  ],
  others.filter((file, index) => index % 2 === 0 && !MOVED_TO_FIRST.has(file)),
];
const backendCommand = (port: number) =>
  `npx tsx dev-backend/src/main.ts --port ${port} --dist ${DIST} --next-dist ${NEXT_DIST} --test`;

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUT ?? 'test-results',
  fullyParallel: false,
  workers: HALVES.length,
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  projects: HALVES.map((files, index) => ({
    name: `backend-${index + 1}`,
    testMatch: files.map((file) => `**/${file}`),
    workers: 1,
    use: { baseURL: `http://localhost:${PORT + index}` },
  })),
  use: {
    testIdAttribute: 'data-test-id',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
    // The app registers its offline-cache worker; only the web-app test lets it run.
    serviceWorkers: 'block',
  },
  webServer: HALVES.map((_, index) => ({
    command: backendCommand(PORT + index),
    url: `http://localhost:${PORT + index}/api/checkConnection`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe' as const,
  })),
});
