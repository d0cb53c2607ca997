/*
 * Mounts the tracker component on a small redux store with the real tracking reducer and checks
 * what ends up in `window._paq`. Route changes are faked as hashchange events and audio events go
 * through `Subject`, while the file name request is answered by a mock. A successful start leaves
 * seven commands in the queue, so later checks skip those with `slice(7)`. The queue and the
 * script are shared by the whole page, so they are reset after each test; otherwise the next mount
 * would count as already started.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from '../events';
import type { AppAction } from '../store/sliceTypes';
import { disallowTracking } from '../store/slices/tracking/actions';
import { reducer as tracking, type TrackingState } from '../store/slices/tracking/reducer';
import { AnalyticsTracker } from './AnalyticsTracker';
import { resetTrackerScriptForTests } from './trackerScript';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, where an ordinary constant would not
 * be set yet.
 */
const fetchMock = vi.hoisted(() => vi.fn());
vi.mock('../platform/fetch', () => ({ apiFetch: fetchMock }));

interface TestState {
  config: Record<string, unknown>;
  offline: { online: boolean };
  tracking: TrackingState;
}

/**
 * The smallest configuration that starts the tracker; the tests below spoil one value at a time.
 */
const ON = {
  matomo_tracking_enabled: true,
  matomo_tracker_url: 'https://stats.example.org',
  matomo_site_id: '7',
};

/**
 * The config and online flag change only through the two TEST actions, while the tracking state
 * passes through its real reducer on each action.
 */
function makeStore(config: Record<string, unknown> = ON, online = true) {
  const reducer = (state: TestState | undefined, action: AppAction): TestState => {
    const current = state ?? {
      config,
      offline: { online },
      tracking: tracking(undefined, action, {} as never),
    };
    const next = { ...current, tracking: tracking(current.tracking, action, {} as never) };
    // Merges into the config, so keys the payload leaves out keep their values.
    if (action.type === 'TEST_CONFIG')
      next.config = { ...current.config, ...(action.payload as object) };
    if (action.type === 'TEST_ONLINE') next.offline = { online: action.payload as boolean };
    return next;
  };
  return legacy_createStore(reducer);
}

function mount(config?: Record<string, unknown>, online?: boolean) {
  const store = makeStore(config, online);
  const view = render(
    <Provider store={store}>
      <AnalyticsTracker />
    </Provider>,
  );
  return { store, view };
}

/**
 * Reads the window anew at each call, since the queue doesn't exist before the start.
 */
const paq = () => (window as unknown as { _paq?: unknown[] })._paq;
const trackerScripts = () =>
  [...document.querySelectorAll('script')].filter((script) => script.src.endsWith('/piwik.js'));

/**
 * Sends the event without moving the page: the component takes both addresses from the event, not
 * from the location.
 */
function changeRoute(from: string, to: string) {
  act(() => {
    window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL: from, newURL: to }));
  });
}

/**
 * Null stands for an answer without the header, so no file name can be read from it.
 */
function fileAnswer(name: string | null) {
  const headers = new Headers(
    name === null ? {} : { 'content-disposition': `inline; filename="${name}"` },
  );
  return { headers } as Response;
}

/**
 * The name request and the ordered sending are chained promises, so several microtask turns must
 * pass before the event arrives; ten are enough for the chains here.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  // The start reads its route from the page's address, so the first page view must come out as
  // `/library?tab=2`.
  window.history.replaceState(null, '', '/#/library?impersonate=secret-token&tab=2');
  fetchMock.mockReset();
});
afterEach(() => {
  // Removes the script element and deletes `_paq`, so the next mount starts from nothing.
  resetTrackerScriptForTests();
  vi.restoreAllMocks();
});

describe('AnalyticsTracker start', () => {
  it('queues the seven start commands in order and adds the script after the last script', () => {
    // Put last in the body, to prove that the tracker's script goes directly behind the last
    // script already there.
    const anchor = document.createElement('script');
    document.body.appendChild(anchor);
    mount();
    // The page view is queued ahead of the tracker address and site id; `toEqual` fixes this order
    // as well.
    expect(paq()).toEqual([
      ['setCustomUrl', '/library?tab=2'],
      ['setDocumentTitle', '/library?tab=2'],
      ['setReferrerUrl', ''],
      ['trackPageView'],
      ['enableLinkTracking'],
      ['setTrackerUrl', 'https://stats.example.org/piwik.php'],
      ['setSiteId', '7'],
    ]);
    expect(trackerScripts()).toHaveLength(1);
    expect(anchor.nextSibling).toBe(trackerScripts()[0]);
    expect(trackerScripts()[0]!.src).toBe('https://stats.example.org/piwik.js');
    anchor.remove();
  });

  it.each([
    ['tracking switched off by the tenant', { ...ON, matomo_tracking_enabled: false }],
    ['no tracker address', { ...ON, matomo_tracker_url: '' }],
    ['no site id', { ...ON, matomo_site_id: '' }],
  ])('starts nothing with %s', (_name, config) => {
    mount(config);
    // A route change must not bring the queue to life either, as no hashchange listener was added.
    changeRoute('http://localhost/#/a', 'http://localhost/#/b');
    expect(paq()).toBeUndefined();
    expect(trackerScripts()).toHaveLength(0);
  });

  // The outside http address and the script address parse but fail the protocol check; the one
  // without a scheme doesn't parse at all. The local hosts are the exception for http.
  it.each([
    ['a plain-http outside address', 'http://stats.example.org', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address at all', 'stats.example.org', false],
    ['http on this machine', 'http://localhost:4114', true],
    ['http on the loopback address', 'http://127.0.0.1:4114', true],
  ])('with %s loads the script: %s', (_name, address, loads) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount({ ...ON, matomo_tracker_url: address });
    expect(trackerScripts()).toHaveLength(loads ? 1 : 0);
    expect(paq() !== undefined).toBe(loads);
    // A refused address gives exactly one warning, an accepted one none.
    expect(warn).toHaveBeenCalledTimes(loads ? 0 : 1);
  });

  it('starts the script once; a new address or site id only queues the new target', () => {
    const { store } = mount();
    // Both values change in one action, so the target is queued once, as one pair of commands.
    act(() => {
      store.dispatch({
        type: 'TEST_CONFIG',
        payload: { matomo_tracker_url: 'https://other.example.org', matomo_site_id: '9' },
      });
    });
    expect(trackerScripts()).toHaveLength(1);
    expect(paq()!.slice(7)).toEqual([
      ['setTrackerUrl', 'https://other.example.org/piwik.php'],
      ['setSiteId', '9'],
    ]);
    // The commands pass through the store's buffer, which must be empty again once they are handed
    // over.
    expect(store.getState().tracking.buffer).toEqual([]);
  });
});

describe('AnalyticsTracker page views', () => {
  // Two changes give four commands each, and the referrer comes from the event's old address.
  it('gives two route changes two page views, each with the previous address as referrer', () => {
    mount();
    changeRoute('http://localhost/#/a', 'http://localhost/#/b');
    changeRoute('http://localhost/#/b', 'http://localhost/#/c');
    expect(paq()!.slice(7)).toEqual([
      ['setCustomUrl', '/b'],
      ['setDocumentTitle', '/b'],
      ['setReferrerUrl', 'http://localhost/#/a'],
      ['trackPageView'],
      ['setCustomUrl', '/c'],
      ['setDocumentTitle', '/c'],
      ['setReferrerUrl', 'http://localhost/#/b'],
      ['trackPageView'],
    ]);
  });

  // The old address carries the token before and after "#", and both go along with their then
  // empty "?". In the new one the neighbours `x` and `y` keep their order.
  it('drops the login token from the route and the referrer', () => {
    mount();
    changeRoute(
      'http://localhost/?impersonate=abc#/login?impersonate=abc',
      'http://localhost/#/home?x=1&impersonate=abc&y=2',
    );
    expect(JSON.stringify(paq())).not.toContain('abc');
    expect(paq()!.slice(7, 10)).toEqual([
      ['setCustomUrl', '/home?x=1&y=2'],
      ['setDocumentTitle', '/home?x=1&y=2'],
      ['setReferrerUrl', 'http://localhost/#/login'],
    ]);
  });

  // The token is part of the path here, so dropping query parameters isn't enough; the query `a=1`
  // must survive.
  it('names a reset link without its token, as route and as referrer', () => {
    mount();
    changeRoute(
      'http://localhost/#/reset-password/tok-123',
      'http://localhost/#/reset-password/tok-456?a=1',
    );
    expect(JSON.stringify(paq())).not.toMatch(/tok-/);
    expect(paq()!.slice(7, 10)).toEqual([
      ['setCustomUrl', '/reset-password?a=1'],
      ['setDocumentTitle', '/reset-password?a=1'],
      ['setReferrerUrl', 'http://localhost/#/reset-password'],
    ]);
  });

  it('stops page views and empties the buffer when tracking is disallowed', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(disallowTracking());
    });
    changeRoute('http://localhost/#/a', 'http://localhost/#/b');
    // The seven start commands stay in the page's queue; only new ones stop.
    expect(paq()).toHaveLength(7);
    expect(store.getState().tracking.buffer).toEqual([]);
  });
});

describe('AnalyticsTracker audio events', () => {
  const play = (src: string, currentTime: number, event = 'audio-play') =>
    act(() => Subject.notify(event, { src, currentTime }));
  const events = () => paq()!.slice(7);

  it('waits for one HEAD request per source and reports the position in whole seconds', async () => {
    fetchMock.mockResolvedValue(fileAnswer('song.mp3'));
    mount();
    play('https://files/a', 12.9);
    // Nothing is sent yet, because the file name is still being asked for.
    expect(events()).toEqual([]);
    await flush();
    // The name is known by now and nothing is waiting, so this event is sent at once and needs no
    // flush. Positions are cut, not rounded: 12.9 gives 12.
    play('https://files/a', 20.2, 'audio-pause');
    expect(events()).toEqual([
      ['trackEvent', 'Audio', 'Play', 'song.mp3', 12],
      ['trackEvent', 'Audio', 'Pause', 'song.mp3', 20],
    ]);
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(fetchMock).toHaveBeenCalledWith('https://files/a', { method: 'HEAD' });
  });

  it.each([
    ['audio-play', 'Play'],
    ['audio-pause', 'Pause'],
    ['audio-stop', 'Stop'],
    ['audio-forward', 'Forward'],
    ['audio-backward', 'Backward'],
    ['audio-ended', 'Ended'],
  ])('names %s "%s"', async (event, action) => {
    fetchMock.mockResolvedValue(fileAnswer('song.mp3'));
    mount();
    play('https://files/a', 3, event);
    // An event without the `audio-` prefix is ignored, so the list below holds one entry.
    act(() => Subject.notify('video-play', { src: 'https://files/a', currentTime: 1 }));
    await flush();
    expect(events()).toEqual([['trackEvent', 'Audio', action, 'song.mp3', 3]]);
  });

  it('keeps each event with its own source, in order, while names arrive late', async () => {
    // Keeps the first request open until the test answers it. The mocked answers are used in call
    // order, so source a must be asked for first.
    let answerA: (value: Response) => void = () => undefined;
    fetchMock
      .mockReturnValueOnce(new Promise((resolve) => (answerA = resolve)))
      .mockResolvedValueOnce(fileAnswer('b.mp3'));
    mount();
    play('https://files/a', 1);
    play('https://files/a', 2, 'audio-pause');
    play('https://files/b', 3);
    await flush();
    // The name of b is already there, but its event waits behind the two of a.
    expect(events()).toEqual([]);
    answerA(fileAnswer('a.mp3'));
    await flush();
    expect(events()).toEqual([
      ['trackEvent', 'Audio', 'Play', 'a.mp3', 1],
      ['trackEvent', 'Audio', 'Pause', 'a.mp3', 2],
      ['trackEvent', 'Audio', 'Play', 'b.mp3', 3],
    ]);
  });

  it('sends nothing for a source whose answer names no file, not even the old name', async () => {
    fetchMock.mockResolvedValueOnce(fileAnswer('a.mp3')).mockResolvedValueOnce(fileAnswer(null));
    mount();
    play('https://files/a', 1);
    await flush();
    // The empty name replaces a's, so neither this event nor the pause after it may go out under
    // `a.mp3`.
    play('https://files/b', 2);
    await flush();
    play('https://files/b', 3, 'audio-pause');
    await flush();
    expect(events()).toEqual([['trackEvent', 'Audio', 'Play', 'a.mp3', 1]]);
  });

  // Offline, the handler is never registered; without a started tracker it is, but returns before
  // asking for a name.
  it.each([
    ['offline', ON, false],
    ['without a started tracker', { ...ON, matomo_site_id: '' }, true],
  ])('drops audio events %s without an error', async (_name, config, online) => {
    fetchMock.mockResolvedValue(fileAnswer('a.mp3'));
    const error = vi.spyOn(console, 'error');
    mount(config, online);
    play('https://files/a', 1);
    await flush();
    // Online is the case without a site id, where no queue exists; offline, the seven start
    // commands are still there.
    expect(paq()?.length ?? 0).toBe(online ? 0 : 7);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // Each play falls in a gap: the first while offline, the second after the unmount that follows
  // going online again. Since a new source would cause a request, an untouched mock shows that
  // neither reached the handler.
  it('stops observing when the device goes offline and on unmount', async () => {
    fetchMock.mockResolvedValue(fileAnswer('a.mp3'));
    const { store, view } = mount();
    act(() => {
      store.dispatch({ type: 'TEST_ONLINE', payload: false });
    });
    play('https://files/a', 1);
    act(() => {
      store.dispatch({ type: 'TEST_ONLINE', payload: true });
    });
    view.unmount();
    play('https://files/a', 2);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
