/*
 * Runs a table of thrown values through `isChunkLoadError`, which looks for known fragments inside
 * the message, so the address that follows them does not matter.
 */
import { describe, expect, it } from 'vitest';
import { isChunkLoadError } from './chunkLoadError';

describe('isChunkLoadError', () => {
  // A value that is not an Error is turned into text first: undefined becomes "undefined", which
  // holds none of the fragments and gives false.
  it.each<[string, unknown, boolean]>([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: http://x/assets/Page-1.js'),
      true,
    ],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/a.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    [
      "the bundler's failed style-sheet preload",
      new Error('Unable to preload CSS for /assets/DashboardRoutes-3f2a.css'),
      true,
    ],
    ['a message thrown as text', 'Unable to preload CSS for /assets/a.css', true],
    ['any other error', new Error('Cannot read properties of undefined'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_engine, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});
