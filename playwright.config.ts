import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 4010);
// A private build folder lets several checkouts' runs share one machine.
const DIST = process.env.E2E_DIST ?? 'dist';

/** Debian's chromium from PATH, or the path given in CHROMIUM_PATH. npm never downloads one. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
}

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
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `npx tsx dev-backend/src/main.ts --port ${PORT} --dist ${DIST} --test`,
    url: `http://localhost:${PORT}/api/checkConnection`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
