import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type RunningBackend } from '../server';

/**
 * A backend of the test file's own on a free port, started once and reset before each test.
 * Answers its base address, read when a test runs.
 */
export function useTestBackend(): () => string {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await fetch(`${backend!.url}/__control/reset`, { method: 'POST' });
  });
  return () => backend!.url;
}
