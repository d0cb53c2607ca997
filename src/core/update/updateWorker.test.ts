/*
 * Runs `startUpdateWorker` against a fake workbox and fake page services, so that no browser
 * worker is needed. `setUp` starts it and hands back the fakes, the collected offers and the
 * clean-up; a test then either emits workbox events or moves the fake clock. Events lead to offers
 * and reloads, while the clock leads to the hourly check. The fake timers must be in place before
 * `setUp`, because the interval is created during the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Workbox } from 'workbox-window';
import {
  startUpdateWorker,
  UPDATE_CHECK_INTERVAL,
  WORKER_URL,
  type UpdateWorkerServices,
} from './updateWorker';

/**
 * A real event target, so the listeners the code adds through `addEventListener` fire in `emit`.
 * `register` resolves to the same `registration` object that tests change and inspect.
 */
class FakeWorkbox extends EventTarget {
  registration = { installing: null as unknown, update: vi.fn(async () => undefined) };
  messageSkipWaiting = vi.fn();
  register = vi.fn(async () => this.registration as unknown as ServiceWorkerRegistration);
  emit(type: string, fields: { isUpdate?: boolean; isExternal?: boolean } = {}) {
    // The flags go straight onto the event object because the listeners read `event.isUpdate` and
    // `event.isExternal` there.
    this.dispatchEvent(Object.assign(new Event(type), fields));
  }
}

function setUp(options: { online?: boolean; register?: () => Promise<unknown> } = {}) {
  const workbox = new FakeWorkbox();
  // Has to happen before `startUpdateWorker`, which calls `register` during the start itself.
  if (options.register) workbox.register = options.register as never;
  const offers: (() => void)[] = [];
  const services = {
    createWorkbox: vi.fn(() => workbox as unknown as Workbox),
    fetch: vi.fn(async () => new Response('worker', { status: 200 })),
    isOnline: () => options.online ?? true,
    // The global is looked up when the wrapper runs, so it is the faked timer.
    setInterval: (run: () => void, ms: number) => setInterval(run, ms),
    clearInterval: (handle: unknown) => clearInterval(handle as number),
    reload: vi.fn(),
    offerUpdate: (update: () => void) => offers.push(update),
  } satisfies UpdateWorkerServices;
  const stop = startUpdateWorker(services);
  return { workbox, offers, services, stop };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('update worker', () => {
  it('registers the root worker at once, classic, for the whole site', async () => {
    const run = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.services.createWorkbox).toHaveBeenCalledWith(WORKER_URL, {
      scope: '/',
      type: 'classic',
    });
    expect(run.workbox.register).toHaveBeenCalledWith({ immediate: true });
  });

  // An `installed` event without `isExternal` raises no offer, and `controlling` reloads only when
  // an offer was raised before and `isUpdate` is set.
  it('offers nothing for a first installation', async () => {
    const run = setUp();
    run.workbox.emit('installed', { isUpdate: false });
    run.workbox.emit('controlling', { isUpdate: false });
    expect(run.offers).toEqual([]);
    expect(run.services.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a waiting worker', 'waiting', {}],
    ['a worker waiting for another page', 'externalwaiting', {}],
    ['a worker installed from another page', 'installed', { isExternal: true }],
  ])('offers %s once; the tap activates it and the page reloads', (_name, type, fields) => {
    const run = setUp();
    run.workbox.emit(type, fields);
    // The second event finds the refresh flag already set, so the list of offers stays at one.
    run.workbox.emit('waiting');
    expect(run.offers).toHaveLength(1);
    run.offers[0]!();
    expect(run.workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    run.workbox.emit('controlling', { isUpdate: true });
    expect(run.services.reload).toHaveBeenCalledTimes(1);
  });

  it('asks for the worker every hour, uncached, and updates on a 200', async () => {
    const run = setUp();
    // The asynchronous variant is needed: the interval is set only after the promise of `register`
    // resolves.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(run.services.fetch).toHaveBeenCalledWith(WORKER_URL, {
      cache: 'no-store',
      headers: { cache: 'no-store', 'cache-control': 'no-cache' },
    });
    expect(run.workbox.registration.update).toHaveBeenCalledTimes(1);
  });

  it('makes no update check while offline or while a worker installs', async () => {
    const offline = setUp({ online: false });
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL * 2);
    expect(offline.services.fetch).not.toHaveBeenCalled();
    offline.stop();

    const installing = setUp();
    // Set after the start on purpose: each round reads `installing` anew, and a truthy value is
    // enough to skip the fetch.
    installing.workbox.registration.installing = {};
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(installing.services.fetch).not.toHaveBeenCalled();
  });

  it('keeps quiet about a failed check and tries again at the next round', async () => {
    const run = setUp();
    // Only the first fetch rejects. The second round gets the default 200, hence exactly one
    // update after two hours.
    run.services.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(run.workbox.registration.update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(run.workbox.registration.update).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed registration and checks nothing', async () => {
    const run = setUp({ register: () => Promise.reject(new Error('no worker')) });
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(console.error).toHaveBeenCalledWith('SW registration error', expect.any(Error));
    expect(run.services.fetch).not.toHaveBeenCalled();
  });
});
