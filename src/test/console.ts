import { format } from 'node:util';
import { vi, type MockInstance } from 'vitest';

/**
 * Takes the console's `method` for the rest of the test, silently, and hands back the spy: for a
 * test whose subject logs on purpose. Assert what it logged (`loggedText`).
 */
export function captureConsole(method: 'error' | 'warn' | 'info' | 'log' = 'error') {
  return vi.spyOn(console, method).mockImplementation(() => undefined);
}

/** Each call of a captured console method as the console would have printed it. */
export function loggedText(spy: MockInstance<(...args: unknown[]) => void>): string[] {
  return spy.mock.calls.map((args) => format(...args));
}
