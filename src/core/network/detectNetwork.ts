import { loggers } from '../logging/loggers';
import { STATUS_CHANGED } from '../offline/actionTypes';
import { getUrlSetting } from '../pageGlobals';
import { findStore } from '../store/appStoreRegistry';
import {
  capacitorNetworkPlatform,
  type ListenerHandle,
  type NetworkPlatform,
} from './networkPlatform';

import { createFirstCheck, pageFirstCheck, type FirstCheck } from './firstCheck';
import { NETWORK_CHECK_TIMEOUT } from './networkTimeout';

export { NETWORK_CHECK_TIMEOUT };
/** While offline, the next test starts this long after a failed one. */
export const NETWORK_RECHECK_DELAY = 5000;
/** Requests for a test closer together than this run one test. */
export const NETWORK_CHECK_DEBOUNCE = 500;

export type NetworkReporter = (online: boolean) => void;

/** The part of the store that the detection reads and writes. */
export interface NetworkStore {
  getState(): { offline?: { online?: boolean } };
  dispatch(action: { type: string; payload: { online: boolean } }): unknown;
}

export interface NetworkDetectorDeps {
  platform: NetworkPlatform;
  fetch: (url: string, init: RequestInit) => Promise<{ status: number }>;
  testUrl: () => string;
  getStore: () => NetworkStore | undefined;
  /** Runs `callback` on the next display frame (or soon, where there are none). */
  nextFrame: (callback: () => void) => void;
  now: () => number;
  firstCheck?: FirstCheck;
}

const log = loggers.network;

export function createNetworkDetector(deps: NetworkDetectorDeps) {
  let debounceTimer: ReturnType<typeof setTimeout> | undefined;
  let recheckTimer: ReturnType<typeof setTimeout> | undefined;
  let timeoutTimer: ReturnType<typeof setTimeout> | undefined;
  let listeners: Promise<ListenerHandle>[] = [];
  const firstCheck = deps.firstCheck ?? createFirstCheck();
  const firstVerdictGiven = () => firstCheck.done();

  const storeOnline = (): boolean | undefined => deps.getStore()?.getState().offline?.online;

  const storeReporter: NetworkReporter = (online) => {
    const store = deps.getStore();
    if (store && store.getState().offline?.online !== online) {
      store.dispatch({ type: STATUS_CHANGED, payload: { online } });
    }
    firstVerdictGiven();
  };

  function report(online: boolean, callback: NetworkReporter) {
    // The first verdict always goes on, also when the store already holds it: before the saved
    // state is restored the flag holds only the default, and the queue must know this run's
    // verdict so the restored reachability does not win over it.
    if (storeOnline() !== online || firstCheck.isPending()) {
      deps.nextFrame(() => {
        callback(online);
        firstVerdictGiven();
      });
    } else {
      firstVerdictGiven();
    }
    if (!online) {
      log(`offline - scheduling network check in ${NETWORK_RECHECK_DELAY / 1000} seconds`);
      clearTimeout(recheckTimer);
      recheckTimer = setTimeout(() => checkNetwork(callback), NETWORK_RECHECK_DELAY);
    }
  }

  async function runTest(callback: NetworkReporter) {
    clearTimeout(recheckTimer);
    clearTimeout(timeoutTimer);
    const startedAt = deps.now();
    let timedOut = false;
    const abort = new AbortController();
    timeoutTimer = setTimeout(() => {
      timedOut = true;
      log('network check took too long, resetting');
      abort.abort();
      report(false, callback);
    }, NETWORK_CHECK_TIMEOUT);
    const timer = timeoutTimer;

    let status: number;
    try {
      status = (await deps.fetch(deps.testUrl(), { cache: 'no-cache', signal: abort.signal }))
        .status;
    } catch (error) {
      clearTimeout(timer);
      console.error('Error occurred when sending network test request.', { error, timedOut });
      if (!timedOut) report(false, callback);
      return;
    }
    clearTimeout(timer);
    if (timedOut) return;
    log('network test response', status);
    report(status === 200 && deps.now() - startedAt <= NETWORK_CHECK_TIMEOUT, callback);
  }

  /** Asks for a reachability test; the verdict goes to `callback`, or to the store without one. */
  function checkNetwork(callback: NetworkReporter = storeReporter) {
    clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => {
      debounceTimer = undefined;
      void runTest(callback);
    }, NETWORK_CHECK_DEBOUNCE);
  }

  /** Starts the detection: listens to the platform and tests at once. */
  function detectNetwork(callback: NetworkReporter) {
    firstCheck.start();
    const previous = listeners;
    listeners = [];
    previous.forEach((handle) => void handle.then((h) => h.remove()).catch(() => undefined));
    listeners.push(
      deps.platform.onNetworkStatus((connected) => {
        log('platform network status', connected);
        if (connected) checkNetwork(callback);
        else storeReporter(false);
      }),
      deps.platform.onAppActive(() => checkNetwork(callback)),
    );
    listeners.forEach((handle) =>
      handle.catch((error: unknown) => console.error('Could not listen to the network', error)),
    );
    checkNetwork(callback);
  }

  /** Drops the pending re-check and a test waiting in the debounce; listeners stay. */
  function stopNetworkDetection() {
    clearTimeout(recheckTimer);
    clearTimeout(debounceTimer);
    recheckTimer = undefined;
    debounceTimer = undefined;
  }

  return {
    detectNetwork,
    checkNetwork,
    stopNetworkDetection,
    /** True from the start of the detection until its first verdict has reached the store. */
    isFirstCheckPending: firstCheck.isPending,
    subscribeFirstCheck: firstCheck.subscribe,
  };
}

/**
 * Fetches `url` for its status. The (short) body is read to its end: an answer nobody reads
 * stays open in the browser, where it holds one of the few HTTP/1.1 connections to the host and
 * keeps the page from ever counting as idle. A body that breaks off fails like the request.
 */
export async function fetchStatus(
  url: string,
  init: RequestInit,
  send: typeof fetch = fetch,
): Promise<{ status: number }> {
  const response = await send(url, init);
  await response.arrayBuffer();
  return { status: response.status };
}

// The test address is read once, when the module loads.
const testUrl = getUrlSetting('NETWORK_TEST_URL');

const detector = createNetworkDetector({
  platform: capacitorNetworkPlatform,
  fetch: (url, init) => fetchStatus(url, init),
  testUrl: () => testUrl,
  // the running store: release builds put none on the page
  getStore: () => findStore(),
  nextFrame: (callback) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
    else setTimeout(callback, 0);
  },
  now: () => Date.now(),
  firstCheck: pageFirstCheck,
});

export const { detectNetwork, checkNetwork, stopNetworkDetection } = detector;
