/*
 * Tests the phone and the browser push platform without a device. Mocks replace the plug-ins, and
 * the mocked `addListener` files each listener under its event name in a shared map. A test plays
 * the device by taking a listener from that map and calling it with a raw event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Holds one listener per event name; a second one for the same event replaces the first.
 */
const listeners = new Map<string, Listener>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    register: vi.fn(() => Promise.resolve()),
    removeAllListeners: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, listener: Listener) => {
      // Vitest lifts `vi.mock` above the declarations; this works because the map is touched only
      // when a listener is added, not when the mock is built.
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  },
}));

vi.mock('./fcmPlugin', () => ({
  FCM: {
    getToken: vi.fn(() => Promise.resolve({ token: 'fcm-123' })),
    deleteInstance: vi.fn(() => Promise.resolve()),
  },
}));

const { nativePush } = await import('./nativePush');
const { browserPush } = await import('./browserPush');

describe('phone push platform', () => {
  // Without this, a listener left by an earlier test could answer in a later one.
  beforeEach(() => listeners.clear());

  it('hands on the token of a registration and the data of a tap', async () => {
    const tokens: string[] = [];
    const taps: unknown[] = [];
    await nativePush.onRegistration((token) => tokens.push(token));
    await nativePush.onNotificationAction((event) => taps.push(event.notification.data));
    // If no listener was added, nothing is called and the expectations below fail.
    listeners.get('registration')?.({ value: 'device-token' });
    listeners.get('pushNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: '1', data: { path: '/', type: 'DAILY_PRACTICE' } },
    });
    // A notification without data must still reach the listener with an empty object.
    listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap', notification: {} });
    expect(tokens).toEqual(['device-token']);
    expect(taps).toEqual([{ path: '/', type: 'DAILY_PRACTICE' }, {}]);
  });

  it('reads the permission answer and the push-token service', async () => {
    await expect(nativePush.requestPermission()).resolves.toBe('granted');
    await expect(nativePush.getFcmToken()).resolves.toBe('fcm-123');
  });
});

describe('browser push platform', () => {
  it('does nothing and reports no permission', async () => {
    expect(browserPush.isAvailable).toBe(false);
    await expect(browserPush.register()).resolves.toBeUndefined();
    await expect(browserPush.requestPermission()).resolves.toBe('denied');
    await expect(browserPush.getFcmToken()).rejects.toThrow();
  });
});
