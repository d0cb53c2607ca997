import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './tools/chromium';

const PORT = Number(process.env.E2E_PORT ?? 4010);
// A private build folder lets several checkouts' runs share one machine.
const DIST = process.env.E2E_DIST ?? 'dist';
// The next release of the web app, built by the offline web-app test when it is missing.
export const NEXT_DIST = process.env.E2E_NEXT_DIST ?? `${DIST}-next`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_OUT ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${PORT}`,
    testIdAttribute: 'data-test-id',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
    // The app registers its offline-cache worker; only the web-app test lets it run.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx tsx dev-backend/src/main.ts --port ${PORT} --dist ${DIST} --next-dist ${NEXT_DIST} --test`,
    url: `http://localhost:${PORT}/api/checkConnection`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
