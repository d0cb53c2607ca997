/*
 * Drives ConfigLoader with a small Redux store, fake services and a fake clock. A middleware holds
 * every configuration download open until the case settles it, while the reducer shows the same
 * download waiting in the offline outbox. Cases change the state with patch, finish the oldest
 * download with settle, and then compare the number of downloads, the service calls or the text on
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import type { OfflineState } from '../offline/types';
import type { AppState } from '../store/appState';
import type { AppAction } from '../store/sliceTypes';
import { ConfigLoader } from './ConfigLoader';
import { DOWNLOAD_TENANT_CONFIG, SET_TENANT_CONFIG } from './configSlice';
import { ConfigLoaderServicesContext, type ConfigLoaderServices } from './configLoaderServices';
import { createFakeSplashScreen } from './splashScreen';

const PATCH = 'TEST/PATCH';
/** Root state with only the parts the loader reads, in whatever shape a case needs. */
type TestState = { [K in keyof AppState]?: unknown };

/**
 * A store whose queue keeps each download in the outbox until the test settles it, the way
 * the real queue does while a request is out or the network is gone.
 */
function createTestStore(initial: TestState) {
  // Keeps every download ever dispatched, settled or not, so its length is the count the cases
  // compare; the list below holds only those still open.
  const downloads: AppAction[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const reducer = (state: TestState = initial, action: AppAction): TestState => {
    // Stands in when a case gives no offline part, so the outbox can be read below.
    const offline = (state.offline as OfflineState | undefined) ?? {
      online: false,
      busy: false,
      outbox: [],
      retryCount: 0,
      retryScheduled: false,
    };
    // The merge is shallow: a patched part replaces the old one whole. A patch of the offline part
    // must therefore bring its outbox along, or the waiting downloads vanish from the state.
    if (action.type === PATCH) return { ...state, ...(action.payload as TestState) };
    if (action.type === DOWNLOAD_TENANT_CONFIG) {
      return { ...state, offline: { ...offline, outbox: [...offline.outbox, action as never] } };
    }
    // Success and failure both remove the oldest entry, matching the order in which settle takes
    // them. The configuration itself isn't changed by either; a case does that with patch.
    if (action.type === SET_TENANT_CONFIG || action.type === 'TEST/DOWNLOAD_FAILED') {
      return { ...state, offline: { ...offline, outbox: offline.outbox.slice(1) } };
    }
    return state;
  };
  const queue: Middleware = (api) => (next) => (action) => {
    // The reducer runs first, so the download is already in the outbox when the caller receives
    // its promise.
    const result = next(action);
    if ((action as AppAction).type !== DOWNLOAD_TENANT_CONFIG) return result;
    downloads.push(action as AppAction);
    // This promise becomes the result of dispatch, so whoever awaits the download continues only
    // after the case has settled it.
    return new Promise<void>((resolve, reject) => {
      pending.push({
        resolve: () => {
          // Dispatched before the promise resolves, so code waiting on the download finds the
          // outbox already shortened.
          api.dispatch({ type: SET_TENANT_CONFIG });
          resolve();
        },
        reject: (error) => {
          api.dispatch({ type: 'TEST/DOWNLOAD_FAILED' });
          reject(error);
        },
      });
    });
  };
  const store = createStore(reducer as never, applyMiddleware(queue));
  return {
    store,
    downloads,
    patch: (payload: TestState) =>
      act(() => void store.dispatch({ type: PATCH, payload } as never)),
    settle: async (outcome: 'success' | 'failure' = 'success') => {
      // The async form of act also lets the promise callbacks and the renders they cause finish
      // before the case goes on.
      await act(async () => {
        // With nothing open this is undefined, and the optional calls below do nothing.
        const next = pending.shift();
        if (outcome === 'success') next?.resolve();
        else next?.reject(new Error('final failure'));
      });
    },
  };
}

/**
 * Describes a logged-out learner without network whose configuration is already at hand. Overrides
 * replace whole top-level parts, so a case that sets offline has to spell out all its fields.
 */
function baseState(overrides: TestState = {}): TestState {
  return {
    app: { version: 42, active: true, supportedVersions: ['2.0.0'] },
    auth: { isLoggedIn: false },
    config: { name: 'Demo', _loaded: 1, _pages: [] },
    user: {},
    offline: { online: false, busy: false, outbox: [], retryCount: 0, retryScheduled: false },
    ...overrides,
  };
}

/**
 * Builds new mocks on each call, so call counts don't carry over between cases. The satisfies
 * check keeps the mock types, which the assertions need.
 */
function fakeServices() {
  return {
    push: { register: vi.fn(), unregister: vi.fn() },
    splashScreen: createFakeSplashScreen(),
    setDocumentTitle: vi.fn(),
    UnsupportedAppVersionPopup: () => <p>outdated version</p>,
  } satisfies ConfigLoaderServices;
}

function renderLoader(initial: TestState, services = fakeServices()) {
  const test = createTestStore(initial);
  const { unmount } = render(
    <Provider store={test.store}>
      <ConfigLoaderServicesContext.Provider value={services}>
        <ConfigLoader>
          <p>the app</p>
        </ConfigLoader>
      </ConfigLoaderServicesContext.Provider>
    </Provider>,
  );
  return { ...test, services, unmount };
}

describe('ConfigLoader', () => {
  beforeEach(() => {
    // Must come before rendering, so that timers started at mount run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('downloads at mount, hides the splash screen and sets the title', () => {
    const { downloads, services } = renderLoader(baseState());
    // The state is offline here, yet the download is expected to be queued at once.
    expect(downloads).toHaveLength(1);
    expect(services.splashScreen.hidden).toBe(1);
    expect(services.setDocumentTitle).toHaveBeenLastCalledWith('Demo');
    expect(screen.getByText('the app')).toBeInTheDocument();
  });

  // The learner is logged in and online from the start, so several reasons to download meet at
  // mount. The two patches then drop and restore the network while the first download still waits,
  // and the count must stay at one.
  it('queues one download for mount, login and network return while one waits', () => {
    const { downloads, patch } = renderLoader(
      baseState({
        auth: { isLoggedIn: true },
        offline: { online: true, busy: false, outbox: [], retryCount: 0, retryScheduled: false },
      }),
    );
    patch({
      offline: {
        online: false,
        busy: false,
        outbox: [...(downloads as never[])],
        retryCount: 0,
        retryScheduled: false,
      },
    });
    patch({
      offline: {
        online: true,
        busy: false,
        outbox: [...(downloads as never[])],
        retryCount: 0,
        retryScheduled: false,
      },
    });
    expect(downloads).toHaveLength(1);
  });

  it('downloads again every ten minutes once the last one is done', async () => {
    const { downloads, settle } = renderLoader(baseState());
    // Empties the outbox without moving the clock. If the first download were still waiting, the
    // ten-minute tick would be expected to queue nothing.
    await settle();
    // One millisecond short of 600,000, so the next step lands exactly on the interval.
    act(() => void vi.advanceTimersByTime(599_999));
    expect(downloads).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(downloads).toHaveLength(2);
    // The second one is still out: the next tick queues nothing.
    act(() => void vi.advanceTimersByTime(600_000));
    expect(downloads).toHaveLength(2);
  });

  it.each([
    ['login', { auth: { isLoggedIn: true } }],
    [
      'network return',
      { offline: { online: true, busy: false, outbox: [], retryCount: 0, retryScheduled: false } },
    ],
  ] as const)('downloads on %s', async (_name, change) => {
    // The first download is settled and the clock stands still afterwards, so a second one can
    // come only from the patched change.
    const { downloads, settle, patch } = renderLoader(baseState());
    await settle();
    patch(change as TestState);
    expect(downloads).toHaveLength(2);
  });

  // The register count goes 1 at mount, still 1 after the failed download, and 2 after the next
  // one succeeds. With push switched off, a third download completes and the count stays at 2.
  it('registers for push after a download only while push is enabled, not after a failure', async () => {
    const { services, settle, patch } = renderLoader(
      baseState({ user: { agent: { push_enabled: true } } }),
    );
    expect(services.push.register).toHaveBeenCalledTimes(1); // the switch was seen at mount
    await settle('failure');
    expect(services.push.register).toHaveBeenCalledTimes(1);

    // The failure has removed its entry from the outbox, so this tick can queue a new download for
    // settle to finish.
    act(() => void vi.advanceTimersByTime(600_000));
    await settle();
    expect(services.push.register).toHaveBeenCalledTimes(2);

    patch({ user: { agent: { push_enabled: false } } });
    expect(services.push.unregister).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(600_000));
    await settle();
    expect(services.push.register).toHaveBeenCalledTimes(2);
  });

  // The waiting entry is put straight into the state and not dispatched, so the middleware doesn't
  // see it and it can't be settled. Neither registration can therefore come from a finished
  // download.
  it('registers at once when a download already waits', () => {
    const waiting = {
      type: DOWNLOAD_TENANT_CONFIG,
      meta: { offline: { effect: { type: 'graphql' } } },
    };
    const { services, downloads } = renderLoader(
      baseState({
        user: { agent: { push_enabled: true } },
        offline: {
          online: false,
          busy: false,
          outbox: [waiting as never],
          retryCount: 0,
          retryScheduled: false,
        },
      }),
    );
    expect(downloads).toHaveLength(0);
    // Once for the switch seen at mount, once for the refresh that found the download waiting.
    expect(services.push.register).toHaveBeenCalledTimes(2);
  });

  it('follows the learner language', () => {
    // Records the new language as a real change would, but loads no dictionary.
    const change = vi.spyOn(i18n, 'changeLanguage').mockImplementation(async (language) => {
      i18n.language = language ?? i18n.language;
      return i18n.t;
    });
    // Matches the learner's setting, so mounting gives no reason for a change and the later call
    // must come from the patch.
    i18n.language = 'en';
    const { patch } = renderLoader(baseState({ user: { settings: { language: 'en' } } }));
    expect(change).not.toHaveBeenCalled();
    patch({ user: { settings: { language: 'de' } } });
    expect(change).toHaveBeenCalledWith('de');
  });

  // The patch alone supplies the configuration; the download queued at mount stays open
  // throughout.
  it('shows the loading state until a configuration is at hand', () => {
    const { patch } = renderLoader(baseState({ config: {} }));
    expect(screen.getByText('loading configuration')).toBeInTheDocument();
    expect(screen.queryByText('the app')).not.toBeInTheDocument();
    patch({ config: { _loaded: 5 } });
    expect(screen.getByText('the app')).toBeInTheDocument();
  });

  // Only the first row expects the popup: the switch is on and a list exists that lacks the
  // supported version. A missing list must not lock the learner out, and without the switch the
  // list has no effect.
  it.each<[string, unknown, string[] | undefined, string]>([
    ['an unsupported version when forced', true, ['3.0.0'], 'outdated version'],
    ['a supported version', true, ['2.0.0'], 'the app'],
    ['no list yet', true, undefined, 'the app'],
    ['an unsupported version without the switch', false, ['3.0.0'], 'the app'],
  ])('shows %s', (_name, force, supportedVersions, expected) => {
    renderLoader(
      baseState({
        app: { version: 42, active: true, supportedVersions },
        config: { _loaded: 1, force_supported_app_version: force },
      }),
    );
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('stops downloading when unmounted', async () => {
    const { downloads, settle, unmount } = renderLoader(baseState());
    // Without this the first download would still be waiting, and a timer that survived unmounting
    // would queue nothing, so the case would pass without proving anything.
    await settle();
    unmount();
    // Three full intervals of ten minutes.
    act(() => void vi.advanceTimersByTime(1_800_000));
    expect(downloads).toHaveLength(1);
  });
});
