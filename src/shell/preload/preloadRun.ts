import { isModuleEnabled } from '../../core/config';
import { loggers } from '../../core/logging';
import type { OfflineAction } from '../../core/offline';
import {
  sentOutcome,
  type AppState,
  type OfflineDispatchResult,
  downloadDuelInfo,
  downloadMenuItems,
  getGlossary,
  downloadUserData,
} from '../../core/store';

/** The learner's data every page relies on, in the order it is requested. */
export function preloadActions(config: AppState['config']): OfflineAction[] {
  const actions: OfflineAction[] = [downloadUserData(), downloadMenuItems()];
  if (isModuleEnabled(config ?? {}, 'duel')) actions.push(downloadDuelInfo());
  if (isModuleEnabled(config ?? {}, 'glossary')) actions.push(getGlossary());
  return actions;
}

/** Marks an action that was kept for after the next login instead of being sent. */
const KEPT = Symbol('kept for after the next login');

function outcomeOf(result: OfflineDispatchResult): Promise<unknown> {
  return sentOutcome(result) ?? Promise.reject(KEPT);
}

export interface PreloaderDeps {
  getState: () => AppState;
  dispatch: (action: OfflineAction) => OfflineDispatchResult;
  /** Told of the first final failure of a run. */
  onFailure: (error: unknown) => void;
  /** Ends the queue's request in flight when it is of one of `types` (it is sent again at once). */
  abortInFlight?: (types: readonly string[]) => void;
  now?: () => number;
}

export interface Preloader {
  run(): Promise<void>;
  isRunning(): boolean;
  /**
   * While a run waits, ends its download in flight, so the queue sends it again at once
   * instead of waiting for the request's time limit. True when a run was waiting.
   */
  retryHung(): boolean;
  /** Time (ms) of the last successful run; unset until one succeeds. */
  lastSuccess(): number | undefined;
  /** Later outcomes are no longer reported (the component is gone). */
  stop(): void;
}

/**
 * One preload at a time: downloads the learner's record, the menu items and, when their modules
 * are enabled, the duels and the glossary, all at once; records the time of a full success and
 * reports the first final failure only. A call while a run is under way starts nothing, but
 * when a module was switched on meanwhile (the configuration came while the run waited), one
 * more run follows once the outcome is known, so that module's data is not left out.
 */
export function createPreloader({
  getState,
  dispatch,
  onFailure,
  abortInFlight,
  now = Date.now,
}: PreloaderDeps): Preloader {
  let running = false;
  let runTypes: string[] = [];
  let lastSuccess: number | undefined;
  let stopped = false;
  let askedWhileRunning = false;

  const leftOut = () =>
    preloadActions(getState().config).some((action) => !runTypes.includes(action.type));

  const run = async (): Promise<void> => {
    const state = getState();
    if (!state.offline.online) return;
    if (running) {
      askedWhileRunning = true;
      return;
    }
    loggers.preload('preloading data');
    running = true;
    try {
      const actions = preloadActions(state.config);
      runTypes = actions.map((action) => action.type);
      const outcomes = actions.map((action) => outcomeOf(dispatch(action)));
      await Promise.all(outcomes);
      loggers.preload('finished preloading data');
      lastSuccess = now();
    } catch (error) {
      if (error !== KEPT && !stopped) onFailure(error);
    } finally {
      running = false;
      const again = askedWhileRunning && !stopped && leftOut();
      askedWhileRunning = false;
      if (again) void run();
    }
  };

  return {
    run,
    isRunning: () => running,
    retryHung() {
      if (!running) return false;
      abortInFlight?.(runTypes);
      return true;
    },
    lastSuccess: () => lastSuccess,
    stop() {
      stopped = true;
    },
  };
}

/** What a failed preload tells the learner: a lost session, or a failed update. */
export function failureKind(error: unknown): 'session' | 'update' {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return status === 401 ? 'session' : 'update';
}
