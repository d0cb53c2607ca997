import type { Middleware } from 'redux';
import type { AppAction } from '../store/sliceTypes';
import {
  COMPLETE_RETRY,
  DEFAULT_COMMIT,
  DEFAULT_ROLLBACK,
  JS_ERROR,
  PERSIST_REHYDRATE,
  RESET_STATE,
  SCHEDULE_RETRY,
  SEND,
  STATUS_CHANGED,
  statusChanged,
} from './actionTypes';
import { ABORT_IN_FLIGHT, abortedTypesOf, InFlightAborted } from './abortInFlight';
import { isOfflineAction, transactionOf } from './reducer';
import type { OfflineAction, OfflineState } from './types';

export type NetworkReport = (status: boolean | { online: boolean }) => void;

export interface OfflineQueueConfig {
  /**
   * Runs an entry's effect; resolves with the result or rejects with the failure. `signal`
   * aborts when the entry's request is ended on purpose (`abortInFlight`).
   */
  effect: (effect: unknown, action: OfflineAction, signal: AbortSignal) => Promise<unknown>;
  /** True when a failure is final (rolled back); false to try again later. */
  discard: (failure: unknown, action: OfflineAction, retries: number) => boolean;
  /** Delay before the next try of a failing entry, by the number of failed tries so far. */
  retryDelay?: (retries: number) => number;
  /** Started once with the queue's reporter of online changes. */
  detectNetwork?: (report: NetworkReport) => void;
  /** Nothing is sent before the saved outbox has been restored ("persist/REHYDRATE"). */
  waitForRestore?: boolean;
  /**
   * Saves the outbox as it is now; settles once it is in device storage. An entry's effect is
   * sent only after the outbox holding it was saved, and the outbox is saved again at once
   * after each commit or rollback, so a restart neither loses an entry nor sends a finished one.
   */
  saveOutbox?: () => Promise<unknown>;
}

const RETRY_BASE_MS = 1_000;
const RETRY_MAX_MS = 60_000;

/** 1 s, 2 s, 4 s ... up to a minute between tries; tries never stop while the app runs. */
export function defaultRetryDelay(retries: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** Math.max(0, retries - 1), RETRY_MAX_MS);
}

let transactionCounter = 0;

/** Unique across runs, so entries restored from storage never clash with new ones. */
export function newTransactionId(): string {
  transactionCounter += 1;
  const random = Math.random().toString(36).slice(2, 8);
  return `${Date.now().toString(36)}-${transactionCounter.toString(36)}-${random}`;
}

type QueueState = { offline: OfflineState };
interface Api {
  dispatch(action: AppAction): unknown;
  getState(): QueueState;
}

interface Settle {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** A plain copy of a failure, so rollback actions stay serialisable. */
export function plainFailure(failure: unknown): unknown {
  if (failure === undefined || failure === null || typeof failure !== 'object') return failure;
  const source = failure as Record<string, unknown>;
  const plain: Record<string, unknown> = {};
  for (const key of ['name', 'message', 'status', 'statusCode']) {
    const value =
      key === 'name' || key === 'message' ? (failure as Error)[key as 'name'] : source[key];
    if (value !== undefined) plain[key] = value;
  }
  const inner = source.error as { errors?: unknown } | undefined;
  if (inner && Array.isArray(inner.errors)) {
    plain.errors = inner.errors.map((e: { message?: unknown; extensions?: unknown }) => ({
      message: e?.message,
      extensions: e?.extensions,
    }));
  }
  return JSON.parse(JSON.stringify(plain)) as unknown;
}

function plainError(error: unknown): unknown {
  if (error instanceof Error)
    return { name: error.name, message: error.message, stack: error.stack };
  try {
    return JSON.parse(JSON.stringify(error ?? null)) as unknown;
  } catch {
    return String(error);
  }
}

/**
 * The offline action queue: an offline action reaches the reducers at once and is appended to
 * the outbox; while online, the oldest entry's effect runs, one at a time. Success dispatches
 * the commit action, a final failure the rollback action; other failures wait and are tried
 * again with a growing delay, at once when the network returns. Dispatching an offline action
 * returns a promise of its outcome (entries restored after a restart have none, but their
 * commit or rollback is still dispatched).
 */
export function createOfflineQueue(config: OfflineQueueConfig) {
  const retryDelay = config.retryDelay ?? defaultRetryDelay;
  const pending = new Map<string, Settle>();
  let api: Api | undefined;
  let restored = config.waitForRestore === false;
  let inFlight: string | undefined;
  let lastReport: boolean | undefined;
  let running: { entry: OfflineAction; controller: AbortController } | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  let stopped = false;
  let started = false;

  function safeDispatch(action: AppAction, transaction?: string): void {
    if (!api) return;
    try {
      api.dispatch(action);
    } catch (error) {
      try {
        api.dispatch({ type: JS_ERROR, meta: { error: plainError(error), transaction } });
      } catch (fatal) {
        console.error(fatal);
      }
    }
  }

  function clearRetry(): boolean {
    if (retryTimer === undefined) return false;
    clearTimeout(retryTimer);
    retryTimer = undefined;
    return true;
  }

  /**
   * Takes the entry's promise out of the waiting list before its commit or rollback is
   * dispatched: a commit that resets the queue ("Offline/RESET_STATE") must not reject the
   * very dispatch it completes.
   */
  function takeSettle(transaction: string | undefined): Settle | undefined {
    if (transaction === undefined) return undefined;
    const handlers = pending.get(transaction);
    pending.delete(transaction);
    return handlers;
  }

  function succeeded(entry: OfflineAction, transaction: string | undefined, result: unknown): void {
    if (stopped) return;
    inFlight = undefined;
    retries = 0;
    const handlers = takeSettle(transaction);
    const commit = entry.meta.offline.commit;
    safeDispatch(
      {
        type: commit?.type ?? DEFAULT_COMMIT,
        payload: result,
        // `at`: when the answer came in, for slices that keep the time of their last download
        meta: { ...commit?.meta, completed: true, success: true, transaction, at: Date.now() },
      },
      transaction,
    );
    handlers?.resolve(result);
    saveOutbox();
    send();
  }

  function failed(entry: OfflineAction, transaction: string | undefined, failure: unknown): void {
    if (stopped) return;
    inFlight = undefined;
    if (failure instanceof InFlightAborted) {
      // ended for a retry: no try is counted and nothing waits, the entry goes again now
      send();
      return;
    }
    let final = true;
    try {
      final = config.discard(failure, entry, retries);
    } catch (error) {
      console.error(error);
    }
    if (!final) {
      retries += 1;
      const delay = retryDelay(retries);
      safeDispatch({ type: SCHEDULE_RETRY, payload: { delay } });
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        safeDispatch({ type: COMPLETE_RETRY });
        send();
      }, delay);
      return;
    }
    retries = 0;
    const handlers = takeSettle(transaction);
    const rollback = entry.meta.offline.rollback;
    safeDispatch(
      {
        type: rollback?.type ?? DEFAULT_ROLLBACK,
        payload: plainFailure(failure),
        meta: { ...rollback?.meta, completed: true, success: false, transaction },
      },
      transaction,
    );
    handlers?.reject(failure);
    saveOutbox();
    send();
  }

  function saveOutbox(): Promise<unknown> {
    if (!config.saveOutbox) return Promise.resolve();
    try {
      return Promise.resolve(config.saveOutbox()).catch((error: unknown) => {
        // sending goes on: the entry then only lives in memory, as it would without storage
        console.warn('The outbox could not be saved', error);
      });
    } catch (error) {
      console.warn('The outbox could not be saved', error);
      return Promise.resolve();
    }
  }

  function runEffect(entry: OfflineAction, signal: AbortSignal): Promise<unknown> {
    try {
      return Promise.resolve(config.effect(entry.meta.offline.effect, entry, signal));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Starts the oldest entry when nothing else is in flight or waiting to be retried. */
  function send(): void {
    if (!api || stopped || !restored || inFlight !== undefined || retryTimer !== undefined) return;
    const { offline } = api.getState();
    if (!offline?.online) return;
    const entry = offline.outbox[0];
    if (!entry) return;
    const transaction = transactionOf(entry);
    inFlight = transaction ?? '';
    const controller = new AbortController();
    const current = { entry, controller };
    running = current;
    safeDispatch({ type: SEND, meta: { transaction } });
    // An effect that does not honour the signal still lets go of the entry at the abort; its
    // late outcome is ignored.
    const aborted = new Promise<never>((_resolve, reject) => {
      controller.signal.addEventListener('abort', () => reject(new InFlightAborted()), {
        once: true,
      });
    });
    const { signal } = controller;
    // written ahead: the entry is in device storage before its effect leaves
    const effect = config.saveOutbox
      ? saveOutbox().then(() =>
          stopped || signal.aborted
            ? new Promise<never>(() => undefined)
            : runEffect(entry, signal),
        )
      : runEffect(entry, signal);
    effect.catch(() => undefined);
    const run = Promise.race([effect, aborted]).finally(() => {
      if (running === current) running = undefined;
    });
    run.then(
      (result) => succeeded(entry, transaction, result),
      (failure: unknown) => failed(entry, transaction, failure),
    );
  }

  function afterAction(action: AppAction): void {
    switch (action.type) {
      case STATUS_CHANGED:
        if (api?.getState().offline?.online) {
          if (clearRetry()) {
            retries = 0;
            safeDispatch({ type: COMPLETE_RETRY });
          }
          send();
        }
        break;
      case ABORT_IN_FLIGHT: {
        const types = abortedTypesOf(action);
        abortInFlight((entry) => types.includes(entry.type));
        break;
      }
      case PERSIST_REHYDRATE:
        restored = true;
        // a check of this run wins over the reachability the restore brought back
        if (lastReport !== undefined && api?.getState().offline?.online !== lastReport) {
          safeDispatch(statusChanged(lastReport));
        }
        send();
        break;
      case RESET_STATE:
        clearRetry();
        retries = 0;
        for (const [transaction, handlers] of pending) {
          if (transaction === inFlight) continue;
          pending.delete(transaction);
          handlers.reject(new Error('The offline queue was reset'));
        }
        send();
        break;
      default:
        break;
    }
  }

  /**
   * Ends the request of the entry in flight when `predicate` holds for it; the entry stays in
   * the outbox and is sent again at once. True when a request was ended.
   */
  function abortInFlight(predicate: (entry: OfflineAction) => boolean): boolean {
    if (!running || running.controller.signal.aborted || !predicate(running.entry)) return false;
    running.controller.abort();
    return true;
  }

  const middleware: Middleware = (storeApi) => {
    api = storeApi as unknown as Api;
    return (next) => (action) => {
      if (!isOfflineAction(action)) {
        const result = next(action);
        afterAction(action as AppAction);
        return result;
      }
      const transaction = newTransactionId();
      const queued: OfflineAction = { ...action, meta: { ...action.meta, transaction } };
      const outcome = new Promise<unknown>((resolve, reject) => {
        pending.set(transaction, { resolve, reject });
      });
      // callers that don't await must not see an unhandled rejection
      outcome.catch(() => undefined);
      next(queued);
      // saved at once, also when it waits behind an entry in flight
      void saveOutbox();
      send();
      return outcome;
    };
  };

  const report: NetworkReport = (status) => {
    const online = typeof status === 'boolean' ? status : status?.online === true;
    if (!api || stopped) return;
    lastReport = online;
    if (api.getState().offline?.online !== online) safeDispatch(statusChanged(online));
  };

  return {
    middleware,
    report,
    /** Starts the network detection (once). */
    start(): void {
      if (started) return;
      started = true;
      config.detectNetwork?.(report);
    },
    /** Stops sending and retrying (the store is being dropped). */
    stop(): void {
      stopped = true;
      clearRetry();
    },
    abortInFlight,
    /** Number of dispatch promises still waiting for their outcome. */
    pendingCount: () => pending.size,
  };
}

export type OfflineQueue = ReturnType<typeof createOfflineQueue>;
