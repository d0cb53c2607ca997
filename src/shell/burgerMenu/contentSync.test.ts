/*
 * Checks the guard of createContentSync with a mocked resetQueries: taps during a run are ignored,
 * and the guard opens again after success and failure alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContentSync } from './contentSync';

describe('createContentSync', () => {
  it('20 taps while a synchronisation runs make one; the next tap after it a second', async () => {
    let finish: () => void = () => undefined;
    // Stays pending until finish is called, so all 20 taps fall into one run.
    const resetQueries = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const sync = createContentSync({ resetQueries });
    for (let tap = 0; tap < 20; tap += 1) sync();
    expect(resetQueries).toHaveBeenCalledTimes(1);
    finish();
    // The guard opens shortly after the promise settles, so the tap is repeated until one gets
    // through.
    await vi.waitFor(() => {
      sync();
      expect(resetQueries).toHaveBeenCalledTimes(2);
    });
  });

  it('a failed synchronisation does not block the next one', async () => {
    const resetQueries = vi.fn(() => Promise.reject(new Error('timed out')));
    const sync = createContentSync({ resetQueries });
    sync();
    await vi.waitFor(() => {
      sync();
      expect(resetQueries).toHaveBeenCalledTimes(2);
    });
  });
});
