/*
 * Runs the real collectors in the test's DOM and checks their order and that collecting leaves
 * room for other tasks. Mocks are restored after each test, since the canvas prototype is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collectFingerprint } from './fingerprint';

describe('browser fingerprint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads its components in a fixed order, each in a task of its own', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // A task queued as the collection starts (a tap, a paint) runs before it has finished.
    let finished = false;
    // Stays undefined if the message never arrives, which the check for `false` would catch.
    let finishedWhenTaskRan: boolean | undefined;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      finishedWhenTaskRan = finished;
      channel.port1.close();
    };
    const collecting = collectFingerprint().then((components) => {
      finished = true;
      return components;
    });
    // Posted after collecting has begun: had the collectors run in microtasks alone, `finished`
    // would already be true when this message is handled.
    channel.port2.postMessage(undefined);
    const components = await collecting;

    expect(finishedWhenTaskRan).toBe(false);
    // The hash joins values in this order, so reordering would change newly computed ids.
    expect(components.map(({ key }) => key)).toEqual([
      'userAgent',
      'language',
      'languages',
      'colorDepth',
      'deviceMemory',
      'hardwareConcurrency',
      'screenResolution',
      'timezoneOffset',
      'timezone',
      'sessionStorage',
      'localStorage',
      'indexedDb',
      'platform',
      'plugins',
      'touchSupport',
      'canvas',
    ]);
    expect(components.at(-1)?.value).toBe('unsupported');
  });
});
