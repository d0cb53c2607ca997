/*
 * Tests when an owed server logout is sent, kept or dropped. Most tests set the flag, choose how
 * the mocked `apiFetch` behaves, call `sendPendingServerLogout` and then read the flag back.
 * Device id and fetch are mocked, while the flag goes through the real settings functions. Fake
 * timers stand in for the request's time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFetch } from '../../core/platform';
import {
  hasPendingServerLogout,
  PENDING_LOGOUT_TIMEOUT,
  rememberPendingServerLogout,
  sendPendingServerLogout,
} from './pendingServerLogout';

vi.mock('../../core/device', () => ({ getDeviceId: async () => 'device-1' }));
// Only `apiFetch` is replaced; the rest of the platform module stays real for the other code that
// imports it.
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiFetch: vi.fn(),
}));

const fetchMock = vi.mocked(apiFetch);
const answer = (status: number) => Promise.resolve({ status } as Response);

beforeEach(() => {
  fetchMock.mockReset();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // A store left behind would make later tests look logged in, and their owed logout would be
  // dropped unsent.
  delete window.appStore;
});

describe('sendPendingServerLogout', () => {
  it('does nothing when no logout is owed', async () => {
    await sendPendingServerLogout();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The line is drawn at 500: a 401 or 404 still counts as the backend's answer and clears the
  // flag, while a 500 or 503 keeps it for another try.
  it.each([
    [200, false],
    [302, false],
    [401, false],
    [404, false],
    [500, true],
    [503, true],
  ])('an answer %i leaves the logout owed: %j', async (status, stillOwed) => {
    rememberPendingServerLogout();
    fetchMock.mockImplementation(() => answer(status));
    await sendPendingServerLogout();
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/\/auth\/logout$/),
      expect.objectContaining({ method: 'GET', headers: { 'x-device-id': 'device-1' } }),
    );
    expect(hasPendingServerLogout()).toBe(stillOwed);
  });

  it("does not follow the backend's redirect: its answer is enough", async () => {
    rememberPendingServerLogout();
    // With manual redirect handling, fetch reports a redirect as an opaque answer of status 0;
    // that is below 500, so the logout counts as done.
    fetchMock.mockImplementation(() => answer(0));
    await sendPendingServerLogout();
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ redirect: 'manual' });
    expect(hasPendingServerLogout()).toBe(false);
  });

  it('drops the owed logout unsent once a login was applied: it would end the new session', async () => {
    rememberPendingServerLogout();
    window.appStore = {
      getState: () => ({ auth: { isLoggedIn: true } }),
    } as unknown as NonNullable<Window['appStore']>;
    await sendPendingServerLogout();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(hasPendingServerLogout()).toBe(false);
  });

  it('keeps the logout owed after a failed request and sends it on the next try', async () => {
    rememberPendingServerLogout();
    // Rejects once only; the second call finds the flag still set and no request running, so it
    // sends anew, which makes two fetches in all.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await sendPendingServerLogout();
    expect(hasPendingServerLogout()).toBe(true);

    fetchMock.mockImplementation(() => answer(200));
    await sendPendingServerLogout();
    expect(hasPendingServerLogout()).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up on a request that hangs, keeping the logout owed', async () => {
    rememberPendingServerLogout();
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const done = sendPendingServerLogout();
    // The request never settles, so the call ends only through its own limit, and a timeout leaves
    // the flag in place.
    await vi.advanceTimersByTimeAsync(PENDING_LOGOUT_TIMEOUT);
    await done;
    expect(hasPendingServerLogout()).toBe(true);
  });

  it('sends one request for calls made while it runs', async () => {
    rememberPendingServerLogout();
    let finish: (value: Response) => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    const first = sendPendingServerLogout();
    const second = sendPendingServerLogout();
    // The fetch starts only after the device id has been awaited. This lets that happen, so
    // `finish` is the real resolver by the next line; calling the initial no-op would leave both
    // calls waiting.
    await vi.advanceTimersByTimeAsync(0);
    finish({ status: 200 } as Response);
    await Promise.all([first, second]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(hasPendingServerLogout()).toBe(false);
  });
});
