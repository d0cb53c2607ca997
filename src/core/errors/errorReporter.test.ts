/*
 * Drives the deferred reporter with hand-made clients and loads, so that a test decides when the
 * client arrives and then checks what reached `notify`. The later tests call `markUnhandled`,
 * `onReport` and `onBreadcrumb` directly on plain objects with just the fields those functions
 * touch. A reporter built here listens on the shared `window` until its load succeeds, so a test
 * has to finish the load it began.
 */
import type { Client, Event as ReportEvent } from '@bugsnag/js';
import { describe, expect, it, vi } from 'vitest';
import {
  DeferredErrorReporter,
  markUnhandled,
  MAX_WAITING_REPORTS,
  onBreadcrumb,
  onReport,
} from './errorReporter';

/**
 * The reporter calls nothing but `notify` on its client. The mock is handed back beside the client
 * so that its calls can be read without a cast.
 */
function fakeClient() {
  const notify = vi.fn<Client['notify']>();
  return { client: { notify } as unknown as Client, notify };
}

/** A client load the test settles. */
function pendingLoad() {
  // Set as soon as `start` is called, because a promise runs its executor synchronously. Before
  // that `settle()` returns undefined in spite of the `!`, so the reporter must have asked for the
  // client first.
  let settle: { resolve: (client: Client) => void; reject: (error: Error) => void } | undefined;
  const start = vi.fn(
    () =>
      new Promise<Client>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { start, settle: () => settle! };
}

// Each test ends with its client loaded, so no reporter keeps listening to the page.
const deferred = (start: () => Promise<Client>) => new DeferredErrorReporter(start);

describe('DeferredErrorReporter', () => {
  it('keeps reports until the client is there, sends them in order, then reports straight', async () => {
    const { start, settle } = pendingLoad();
    const reporter = deferred(start);
    const onError = vi.fn();
    reporter.notify(new Error('first'), onError);
    reporter.notify('second');
    // The second report finds the load already under way and joins it instead of starting another.
    expect(start).toHaveBeenCalledTimes(1);

    const { client, notify } = fakeClient();
    settle().resolve(client);
    // Gives back the pending load, whose handler sends the waiting reports before the promise
    // resolves, so the calls can be checked right after this await.
    await reporter.load();
    expect(notify.mock.calls).toEqual([[new Error('first'), onError], ['second']]);

    reporter.notify('third');
    expect(notify).toHaveBeenLastCalledWith('third');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('loads the client when asked, before any report', async () => {
    const { client } = fakeClient();
    const start = vi.fn(async () => client);
    const reporter = deferred(start);
    await expect(reporter.load()).resolves.toBe(client);
    await reporter.load();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again with the next report and loses none of the reports', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = pendingLoad();
    const { client, notify } = fakeClient();
    let loads = 0;
    // The first load is the one rejected below; the second resolves with the client.
    const reporter = deferred(() => (++loads === 1 ? first.start() : Promise.resolve(client)));
    reporter.notify('while offline');
    first.settle().reject(new Error('Failed to fetch dynamically imported module'));
    // The rejection's handler runs as a microtask and has not cleared `loading` yet, so this call
    // joins the failing load rather than starting the second one.
    await expect(reporter.load()).rejects.toThrow('Failed to fetch');
    expect(warn).toHaveBeenCalled();
    reporter.notify('back online');
    await expect(reporter.load()).resolves.toBe(client);
    expect(notify.mock.calls).toEqual([['while offline'], ['back online']]);
  });

  it(`keeps the first ${MAX_WAITING_REPORTS} reports while the client is missing`, async () => {
    const { start, settle } = pendingLoad();
    const reporter = deferred(start);
    // With a limit of 25 this makes 30 reports, 0 to 29. Reports 25 to 29 are dropped, so the last
    // one sent is `report 24`.
    for (let n = 0; n < MAX_WAITING_REPORTS + 5; n += 1) reporter.notify(`report ${n}`);
    const { client, notify } = fakeClient();
    settle().resolve(client);
    await reporter.load();
    expect(notify).toHaveBeenCalledTimes(MAX_WAITING_REPORTS);
    expect(notify.mock.calls.at(-1)).toEqual([`report ${MAX_WAITING_REPORTS - 1}`]);
  });

  it('catches uncaught errors and rejections of the page until the client does', async () => {
    const { start, settle } = pendingLoad();
    const reporter = deferred(start);
    const error = new Error('thrown by a handler');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    const rejection = new Event('unhandledrejection') as unknown as PromiseRejectionEvent;
    // A plain event has no `reason`, the one field the reporter's handler reads, so it is defined
    // by hand.
    Object.defineProperty(rejection, 'reason', { value: 'no answer' });
    window.dispatchEvent(rejection);

    const { client, notify } = fakeClient();
    settle().resolve(client);
    await reporter.load();
    expect(notify.mock.calls.map(([reported, onError]) => [reported, onError])).toEqual([
      [error, markUnhandled],
      ['no answer', markUnhandled],
    ]);

    // from now on the client's own handlers report them
    const clientHandler = vi.fn();
    window.addEventListener('error', clientHandler);
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    window.removeEventListener('error', clientHandler);
    // Proves that the event was dispatched, so the unchanged count of two below means the
    // reporter's own listeners are gone.
    expect(clientHandler).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledTimes(2);
  });
});

describe('markUnhandled', () => {
  it('marks a report as an uncaught error', () => {
    const event = { unhandled: false, severity: 'warning' } as ReportEvent;
    markUnhandled(event);
    expect(event).toMatchObject({ unhandled: true, severity: 'error' });
  });
});

describe('reports of a reset page', () => {
  it('name "/reset-password" without the link token in address, route, messages and breadcrumbs', () => {
    const event = {
      errors: [{ errorMessage: 'failed on /reset-password/tok-1' }],
      request: { url: 'http://localhost/#/reset-password/tok-1' },
      context: '/reset-password/tok-1',
      // `filterReport` calls these two when it is given a state, so they have to exist even though
      // the test ignores them.
      setUser: () => {},
      addMetadata: () => {},
    } as unknown as ReportEvent;
    expect(onReport(event)).toBe(true);
    // `onReport` changes the event in place. Searching its whole text also covers the error
    // message, which has no check of its own below.
    expect(JSON.stringify(event)).not.toContain('tok-1');
    expect(event.request.url).toBe('http://localhost/#/reset-password');
    expect(event.context).toBe('/reset-password');
    const crumb = {
      message: 'navigated',
      metadata: { from: '/#/login', to: 'http://localhost/#/reset-password/tok-1' },
    } as unknown as Parameters<typeof onBreadcrumb>[0];
    // `from` holds no token and has to come through unchanged, while `to` loses just its last
    // segment.
    onBreadcrumb(crumb);
    expect(crumb.metadata).toEqual({ from: '/#/login', to: 'http://localhost/#/reset-password' });
  });
});
