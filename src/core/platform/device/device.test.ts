/*
 * Runs the browser versions of the keep-awake and vibration services against stubbed browser
 * functions, handed in as arguments so that no real device is needed. The cases cover normal use
 * and a browser that lacks or refuses the feature.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebKeepAwake } from './keepAwake.web';
import { createWebVibration } from './vibration.web';

describe('web device services', () => {
  it('holds one screen wake lock and releases it', async () => {
    const release = vi.fn(async () => undefined);
    const request = vi.fn(async () => ({ release }));
    const service = createWebKeepAwake({ request });
    await service.keepAwake();
    // The second call finds the stored request and returns early, hence one request for two calls.
    await service.keepAwake();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('screen');
    await service.allowSleep();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a browser without a wake lock', undefined],
    ['a refused lock', { request: vi.fn(async () => Promise.reject(new Error('denied'))) }],
  ])('%s changes nothing', async (_name, wakeLock) => {
    const service = createWebKeepAwake(wakeLock);
    await expect(service.keepAwake()).resolves.toBeUndefined();
    // A refused request is stored as null, so there is nothing to release and this still resolves.
    await expect(service.allowSleep()).resolves.toBeUndefined();
  });

  it('vibrates where the browser can, and quietly where it cannot', async () => {
    const vibrate = vi.fn(() => true);
    await createWebVibration(vibrate).vibrate(200);
    expect(vibrate).toHaveBeenCalledWith(200);
    await expect(createWebVibration(undefined).vibrate(200)).resolves.toBeUndefined();
  });
});
