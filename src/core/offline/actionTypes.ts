/*
 * Holds the action type strings by which the offline queue, the network detection and the store
 * recognise each other's actions, with creators for two of them.
 */
import type { AppAction } from '../store/sliceTypes';

export const STATUS_CHANGED = 'Offline/STATUS_CHANGED';
export const BUSY = 'Offline/BUSY';
export const SEND = 'Offline/SEND';
export const SCHEDULE_RETRY = 'Offline/SCHEDULE_RETRY';
export const COMPLETE_RETRY = 'Offline/COMPLETE_RETRY';
export const RESET_STATE = 'Offline/RESET_STATE';
export const JS_ERROR = 'Offline/JS_ERROR';
export const DEFAULT_COMMIT = 'Offline/DEFAULT_COMMIT';
export const DEFAULT_ROLLBACK = 'Offline/DEFAULT_ROLLBACK';
/**
 * This is redux-persist's own type for restored state, so the string has to match the library's.
 */
export const PERSIST_REHYDRATE = 'persist/REHYDRATE';

/** The online flag changed (reported by the network detection). */
export const statusChanged = (online: boolean): AppAction<{ online: boolean }> => ({
  type: STATUS_CHANGED,
  payload: { online },
});

export const resetOfflineState = (): AppAction => ({ type: RESET_STATE });
