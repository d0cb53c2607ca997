/*
 * Runs the push manager against a fake platform that records calls in order and counts listeners.
 * The tests drive registration and removal, emit tokens as a device would, and then compare the
 * recorded calls, the tokens handed on and the listeners left. Permission and token handling go on
 * after `register` has resolved, so many checks first wait with `flush`. The last test covers
 * arbitrary sequences of overlapping calls.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { createFakePush } from '../../core/push/fakePush';
import { PushNotificationManager } from './PushNotificationManager';

/**
 * The options go to the fake platform too; `ios` is used only for the manager's own platform
 * check.
 */
function setUp(options: Parameters<typeof createFakePush>[0] & { ios?: boolean } = {}) {
  const push = createFakePush(options);
  const tokens: string[] = [];
  const manager = new PushNotificationManager({
    platform: push.platform,
    isIOS: () => options.ios ?? false,
    onToken: (token) => tokens.push(token),
  });
  return { push, manager, tokens };
}

/**
 * A timeout runs after the promise callbacks already queued, which gives the steps the manager
 * does not await time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationManager', () => {
  it('does nothing in browsers', async () => {
    const push = createFakePush();
    // The other functions still record their calls, so an empty list shows that none was reached.
    const manager = new PushNotificationManager({
      platform: { ...push.platform, isAvailable: false },
      isIOS: () => false,
    });
    await manager.register();
    await manager.unregister();
    await flush();
    expect(push.calls).toEqual([]);
    expect(push.listenerCount()).toBe(0);
  });

  it('asks for permission, registers and sends each token it receives', async () => {
    const { push, manager, tokens } = setUp();
    await manager.register();
    await flush();
    // Old listeners go first, and the device is registered only once permission is granted.
    expect(push.calls).toEqual(['removeAllListeners', 'requestPermission', 'register']);
    push.emitRegistration('token-1');
    push.emitRegistration('token-2');
    await flush();
    expect(tokens).toEqual(['token-1', 'token-2']);
  });

  it.each(['denied', 'prompt'] as const)(
    'with the answer %s registers nothing but still listens',
    async (permission) => {
      const { push, manager } = setUp({ permission });
      await manager.register();
      await flush();
      expect(push.calls).not.toContain('register');
      // Three listeners: token, received notification and tap. They are added without waiting for
      // the permission answer.
      expect(push.listenerCount()).toBe(3);
    },
  );

  it('sends the push-token service token on iOS', async () => {
    const { push, manager, tokens } = setUp({ ios: true, token: 'fcm-ios' });
    await manager.register();
    push.emitRegistration('apns-value');
    await flush();
    // The emitted value only triggers the lookup; the token handed on is the one the platform
    // gives when asked.
    expect(tokens).toEqual(['fcm-ios']);
  });

  it('keeps one set of listeners over repeated and overlapping registrations', async () => {
    const { push, manager, tokens } = setUp();
    await manager.register();
    // Deliberately not awaited, so the next call starts while this one is still queued. Stacked
    // listeners would report the token more than once below.
    void manager.register();
    await manager.register();
    expect(push.listenerCount()).toBe(3);
    push.emitRegistration('token');
    await flush();
    expect(tokens).toEqual(['token']);
  });

  it('deletes the token and removes the listeners', async () => {
    const { push, manager } = setUp();
    await manager.register();
    await manager.unregister();
    await flush();
    expect(push.calls).toContain('deleteFcmInstance');
    expect(push.listenerCount()).toBe(0);
  });

  it('removes the listeners even when the token deletion fails', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const push = createFakePush();
    const failure = new Error('no instance');
    const manager = new PushNotificationManager({
      platform: { ...push.platform, deleteFcmInstance: () => Promise.reject(failure) },
      isIOS: () => false,
    });
    await manager.register();
    await manager.unregister();
    await flush();
    expect(push.listenerCount()).toBe(0);
    expect(consoleError).toHaveBeenCalledWith('Error when deleting fcm token:', failure);
  });

  it('ends with the listeners of the last call, whatever the order of calls', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }), async (calls) => {
        const { push, manager } = setUp();
        // Starts all calls without waiting between them; `true` registers and `false` unregisters.
        // For [true, false, true] the queue ends on a registration and 3 listeners remain, for
        // [true, false] none.
        const running = calls.map((enable) => (enable ? manager.register() : manager.unregister()));
        await Promise.all(running);
        expect(push.listenerCount()).toBe(calls.at(-1) ? 3 : 0);
      }),
    );
  });
});
