import { isModuleEnabled } from '../../core/config';
import { loggers } from '../../core/logging';
import type { OfflineAction } from '../../core/offline';
import {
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
  return typeof (result as Promise<unknown>)?.then === 'function'
    ? (result as Promise<unknown>)
    : Promise.reject(KEPT);
}

export interface PreloaderDeps {
  getState: () => AppState;
  dispatch: (action: OfflineAction) => OfflineDispatchResult;
  /** Told of the first final failure of a run. */
  onFailure: (error: unknown) => void;
  now?: () => number;
}

export interface Preloader {
  run(): Promise<void>;
  isRunning(): boolean;
  /** Time (ms) of the last successful run; unset until one succeeds. */
  lastSuccess(): number | undefined;
  /** Later outcomes are no longer reported (the component is gone). */
  stop(): void;
}

/**
 * One preload at a time: downloads the learner's record, the menu items and, when their modules
 * are enabled, the duels and the glossary, all at once; records the time of a full success and
 * reports the first final failure only.
 */
export function createPreloader({
  getState,
  dispatch,
  onFailure,
  now = Date.now,
}: PreloaderDeps): Preloader {
  let running = false;
  let lastSuccess: number | undefined;
  let stopped = false;

  return {
    async run() {
      const state = getState();
      if (!state.offline.online || running) return;
      loggers.preload('preloading data');
      running = true;
      try {
        const outcomes = preloadActions(state.config).map((action) => outcomeOf(dispatch(action)));
        await Promise.all(outcomes);
        loggers.preload('finished preloading data');
        lastSuccess = now();
      } catch (error) {
        if (error !== KEPT && !stopped) onFailure(error);
      } finally {
        running = false;
      }
    },
    isRunning: () => running,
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
