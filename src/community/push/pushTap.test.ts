// @vitest-environment node
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { learningData } from '../../../dev-backend/src/modules/learning';
import { TRAINEE_ID } from '../../../dev-backend/src/modules/practice';
import {
  FeedNotificationType,
  NOTIFICATIONS_RECAP_QUERY_KEY,
  NotificationFeed,
  removeFeedNotificationFromCache,
  setNotificationUsed,
} from '../../core/notifications';
import { createFakePush } from '../../core/push/fakePush';
import type { OfflineAction } from '../../core/offline/types';
import { SessionManager } from '../../learning/sessions/sessionManager';
import { inProcessBackend } from '../../test/fixtureBackend';
import { PushNotificationManager } from './PushNotificationManager';
import {
  BELL_ELEMENT_ID,
  getPushTapAction,
  NO_RECAP_MESSAGE,
  OPEN_DRAWER_MESSAGE,
  RECAP_FAILED_MESSAGE,
  type PushTapServices,
} from './pushTap';

// The fixture backend reads its schema files, so this runs in node, without a page: the modules
// that read the page's settings and its address at load get stand-ins.
vi.hoisted(() => {
  // Has to be hoisted, because imports are evaluated before ordinary statements and would
  // otherwise look for `window` too early. An existing one is kept.
  (globalThis as { window?: unknown }).window ??= globalThis;
});
vi.mock('../../core/startup', () => ({ routerHistory: { push: vi.fn() } }));

const backend = inProcessBackend();

interface RecapFeed {
  notificationFeed: { results: { id: string }[] };
}

/**
 * Asks the backend directly, past the query cache. The tests use it to see the server's state, and
 * the services below use it as their fetch.
 */
const recapFeed = () =>
  backend.request<RecapFeed>(NotificationFeed, { include: [FeedNotificationType.PRACTICE_RECAP] });

/**
 * Builds the manager with real session and cache code around a fake platform. Each option causes
 * one failure: no connection, session code that does not load, or an in-app browser that does not
 * close.
 */
function setUp({ online = true, chunkFails = false, closeFails = false } = {}) {
  const push = createFakePush({ closeFails });
  // Without retries a failed fetch surfaces at once instead of waiting on the fake clock.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const toasts: string[] = [];
  const routes: string[] = [];
  // The session manager's store: its online flag, and the offline queue sending at once.
  const store = {
    getState: () => ({ offline: { online }, config: {} }),
    dispatch: (action: Partial<OfflineAction>) => {
      // Plain actions are handed back unchanged; only those meant for the offline queue reach the
      // backend.
      if (!action.meta?.offline) return action;
      return backend.send(action as OfflineAction).then((answer) => {
        // The backend can answer with errors without rejecting, so they are turned into a
        // rejection that the caller's error handling sees.
        if (answer.errors?.length) throw new Error(answer.errors[0]!.message);
        return answer;
      });
    },
  };
  const sessions = new SessionManager(() => store as never);
  const services: PushTapServices = {
    closeInAppBrowser: () => push.platform.closeInAppBrowser(),
    // Routes and toasts are only collected. A toast is stored as type and text in one string, such
    // as "error: ..." for a failure.
    navigate: (path) => routes.push(path),
    showToast: (type, text) => toasts.push(`${type}: ${text}`),
    // Uses the same key that the removal from the cache works on, so a test can read the cached
    // feed afterwards.
    fetchRecapFeed: () =>
      queryClient.fetchQuery({ queryKey: NOTIFICATIONS_RECAP_QUERY_KEY, queryFn: recapFeed }),
    loadSessionManager: () =>
      chunkFails
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve(sessions),
    markUsed: (id) => backend.request(setNotificationUsed, { id }),
    removeFromCache: (id) => removeFeedNotificationFromCache(queryClient, { id }),
    // Reads the variable at the time of the search, so a bell shown after the tap is found as
    // well.
    findBell: () => bellElement,
  };
  const manager = new PushNotificationManager({
    platform: push.platform,
    isIOS: () => false,
    tapServices: services,
  });
  const tap = async (data: Record<string, unknown>) => {
    push.emitAction({ actionId: 'tap', notification: { data } });
    // Advancing by zero lets the promises started by the tap run on without moving the fake clock
    // on to the first bell check.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { push, manager, queryClient, toasts, routes, tap };
}

// The page's bell: present once shown (the tests run without a page).
let bellElement: HTMLElement | null = null;

/**
 * An object with an id and a counting `click` is enough, as no real element exists in node. The
 * count is given through a function, because a plain number would be fixed at the time of the
 * return.
 */
function showBell(): { clicks: () => number } {
  let clicks = 0;
  bellElement = { id: BELL_ELEMENT_ID, click: () => (clicks += 1) } as unknown as HTMLElement;
  return { clicks: () => clicks };
}

beforeEach(() => {
  vi.useFakeTimers();
  // the trainee has answered cards, so a recap can draw some
  backend.context.userId = TRAINEE_ID;
  // Keeps the output quiet; the manager logs here when handling a tap fails.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // Otherwise the next test would start with a bell already on the page.
  bellElement = null;
});

describe('getPushTapAction', () => {
  // `null` means that the tap leads nowhere. The daily practice wins over a path beside it, and
  // only "/" asks for the drawer. The refused addresses include forms that only turn into another
  // origin later: a browser reads the backslash as a slash, and "/%2F%2Fevil.example" decodes to
  // "///evil.example".
  it.each([
    ['no data', undefined, null],
    ['neither path nor recap', { type: 'NEWS' }, null],
    ['an empty path', { path: '' }, null],
    ['a path that is no text', { path: 5 }, null],
    ['the home route', { path: '/' }, { kind: 'route', path: '/', openDrawer: true }],
    [
      'a page',
      { path: '/dashboard/articles/5', type: 'NEWS' },
      { kind: 'route', path: '/dashboard/articles/5', openDrawer: false },
    ],
    ['the daily practice', { type: 'DAILY_PRACTICE' }, { kind: 'recap' }],
    ['the daily practice beside a path', { type: 'DAILY_PRACTICE', path: '/x' }, { kind: 'recap' }],
    ['another site', { path: 'https://evil.example' }, null],
    ['a protocol-relative address', { path: '//evil.example' }, null],
    ['a backslash address', { path: '/\\evil.example' }, null],
    ['an encoded other origin', { path: '/%2F%2Fevil.example' }, null],
  ])('%s', (_name, data, expected) => {
    expect(getPushTapAction(data as Record<string, unknown> | undefined)).toEqual(expected);
  });
});

describe('a tapped push notification', () => {
  it('"/" clicks the bell that shows within 100 ms', async () => {
    const { manager, push, routes, toasts, tap } = setUp();
    await manager.register();
    const bell = showBell();
    await tap({ path: '/' });
    expect(routes).toEqual(['/']);
    expect(push.calls).toContain('closeInAppBrowser');
    await vi.advanceTimersByTimeAsync(100);
    expect(bell.clicks()).toBe(1);
    // Far more than one check interval, to show that the search ends with the first click.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bell.clicks()).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('without a bell asks the learner once, at the 41st check; two taps search twice', async () => {
    const { manager, toasts, tap } = setUp();
    await manager.register();
    await tap({ path: '/' });
    // Checks come every 100 ms, the first after 100 ms: 4,000 ms make 40 checks without a message,
    // and the next 100 ms bring the 41st, which gives up and shows it.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(toasts).toEqual([`info: ${OPEN_DRAWER_MESSAGE}`]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts).toHaveLength(1);

    // Two taps in a row run separate searches, and both find the same bell, hence two clicks.
    await tap({ path: '/' });
    await tap({ path: '/' });
    const bell = showBell();
    await vi.advanceTimersByTimeAsync(100);
    expect(bell.clicks()).toBe(2);
  });

  // Closing the browser rejects here, yet the route is still opened. The bell is present but stays
  // untouched, as only "/" opens the drawer.
  it('a page path only opens it, also when the in-app browser cannot be closed', async () => {
    const { manager, routes, toasts, tap } = setUp({ closeFails: true });
    await manager.register();
    const bell = showBell();
    await tap({ path: '/dashboard/articles/5' });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(routes).toEqual(['/dashboard/articles/5']);
    expect(bell.clicks()).toBe(0);
    expect(toasts).toEqual([]);
  });

  it.each(['https://evil.example', '//evil.example', '/\\evil'])(
    '%s opens nothing',
    async (path) => {
      const { manager, push, routes, tap } = setUp();
      await manager.register();
      await tap({ path });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(routes).toEqual([]);
      // A refused path stops before any effect, so even the in-app browser stays open.
      expect(push.calls).not.toContain('closeInAppBrowser');
    },
  );

  it('the daily practice starts the recap on the backend, marks it used and opens it', async () => {
    const { manager, queryClient, routes, tap } = setUp();
    await manager.register();
    // Makes sure that a recap is pending at the start; the empty feed further down would prove
    // nothing otherwise.
    expect((await recapFeed()).notificationFeed.results).toHaveLength(1);
    await tap({ type: 'DAILY_PRACTICE', path: '/dashboard/articles/5' });
    // Fetching the feed and creating the session take several asynchronous steps, more than the
    // helper's single advance promises to cover. The path sent along must not turn up in the
    // routes.
    await vi.waitFor(() => expect(routes).toEqual(['/practice/recap']));
    const sessions = learningData(backend.context.state).sessions;
    expect(sessions.at(-1)).toMatchObject({ type: 'PRACTICE_RECAP', user_id: TRAINEE_ID });
    // Polled on its own, since the route may open before the backend has marked the notification
    // as used.
    await vi.waitFor(async () =>
      expect((await recapFeed()).notificationFeed.results).toHaveLength(0),
    );
    // Reads the cache without a fetch, which shows that the entry was removed there too and not
    // merely on the server.
    expect(
      queryClient.getQueryData<RecapFeed>(NOTIFICATIONS_RECAP_QUERY_KEY)?.notificationFeed.results,
    ).toEqual([]);
  });

  // A recap that is simply not there gets its own message; a missing connection and code that does
  // not load share the general one.
  it.each([
    ['no recap pending', { online: true }, true, NO_RECAP_MESSAGE],
    ['offline', { online: false }, false, RECAP_FAILED_MESSAGE],
    ['a chunk that does not load', { chunkFails: true }, false, RECAP_FAILED_MESSAGE],
  ])('%s: says so and opens nothing', async (_name, options, usedBefore, message) => {
    const { manager, routes, toasts, tap } = setUp(options);
    await manager.register();
    if (usedBefore) {
      const [pending] = (await recapFeed()).notificationFeed.results;
      // Uses up the pending notification beforehand, so the tap meets an empty feed.
      await backend.request(setNotificationUsed, { id: pending!.id });
    }
    await tap({ type: 'DAILY_PRACTICE' });
    // Comparing the whole list also rules out a second toast for the same failure.
    await vi.waitFor(() => expect(toasts).toEqual([`error: ${message}`]));
    expect(routes).toEqual([]);
  });

  it('startRecap of the manager starts it without a tap', async () => {
    const { manager, routes } = setUp();
    // No `register` is needed, as this path uses the services and no listener. The returned
    // promise covers the navigation, so the route can be checked right away.
    await manager.startRecap();
    expect(routes).toEqual(['/practice/recap']);
  });
});
