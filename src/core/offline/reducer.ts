import type { AppAction } from '../store/sliceTypes';
import {
  BUSY,
  COMPLETE_RETRY,
  JS_ERROR,
  PERSIST_REHYDRATE,
  RESET_STATE,
  SCHEDULE_RETRY,
  SEND,
  STATUS_CHANGED,
} from './actionTypes';
import type { OfflineAction, OfflineState } from './types';
import { isRecord } from '../guards';

export const offlineInitialState: OfflineState = {
  online: false,
  busy: false,
  outbox: [],
  retryCount: 0,
  retryScheduled: false,
};

/** An action that asks the queue to run an effect. */
export function isOfflineAction(action: unknown): action is OfflineAction {
  if (!isRecord(action) || typeof action.type !== 'string' || !isRecord(action.meta)) return false;
  const offline = action.meta.offline;
  return isRecord(offline) && offline.effect !== undefined && offline.effect !== null;
}

export function transactionOf(action: unknown): string | undefined {
  if (!isRecord(action) || !isRecord(action.meta)) return undefined;
  const transaction = action.meta.transaction;
  return typeof transaction === 'string' ? transaction : undefined;
}

function isCompletion(action: AppAction): boolean {
  return action.meta?.completed === true && transactionOf(action) !== undefined;
}

function without(state: OfflineState, transaction: string | undefined): OfflineState {
  // the entry that ends is nearly always the head: spare a pass over a long outbox
  const head = state.outbox[0];
  const outbox =
    head !== undefined && transaction !== undefined && transactionOf(head) === transaction
      ? state.outbox.slice(1)
      : state.outbox.filter((entry) => transactionOf(entry) !== transaction);
  return {
    ...state,
    outbox,
    busy: false,
    retryCount: 0,
  };
}

function onlineOf(payload: unknown): boolean {
  return typeof payload === 'boolean' ? payload : isRecord(payload) && payload.online === true;
}

/**
 * Restored entries go first; entries queued in this run before the restore follow them. The
 * saved reachability counts until this run's first check (the queue lays a check that came
 * before the restore over it): a screen drawn at start is not taken for offline.
 */
function rehydrate(state: OfflineState, payload: unknown): OfflineState {
  const restored = isRecord(payload) && isRecord(payload.offline) ? payload.offline : undefined;
  const online = typeof restored?.online === 'boolean' ? restored.online : state.online;
  const list = restored && Array.isArray(restored.outbox) ? restored.outbox : [];
  const outbox = list.filter(
    (entry): entry is OfflineAction => isOfflineAction(entry) && transactionOf(entry) !== undefined,
  );
  if (outbox.length === 0) return online === state.online ? state : { ...state, online };
  const known = new Set(outbox.map(transactionOf));
  return {
    ...state,
    online,
    outbox: [...outbox, ...state.outbox.filter((entry) => !known.has(transactionOf(entry)))],
  };
}

export function offlineReducer(
  state: OfflineState = offlineInitialState,
  action: AppAction,
): OfflineState {
  switch (action.type) {
    case STATUS_CHANGED: {
      const online = onlineOf(action.payload);
      return online === state.online ? state : { ...state, online };
    }
    case SEND:
      return state.busy ? state : { ...state, busy: true };
    case BUSY: {
      const busy = isRecord(action.payload) && action.payload.busy === true;
      return busy === state.busy ? state : { ...state, busy };
    }
    case SCHEDULE_RETRY:
      return { ...state, busy: false, retryScheduled: true, retryCount: state.retryCount + 1 };
    case COMPLETE_RETRY:
      return state.retryScheduled ? { ...state, retryScheduled: false } : state;
    case RESET_STATE:
      return { ...offlineInitialState, online: state.online };
    case PERSIST_REHYDRATE:
      return rehydrate(state, action.payload);
    case JS_ERROR:
      return transactionOf(action) === undefined ? state : without(state, transactionOf(action));
    default:
      break;
  }
  if (isCompletion(action)) return without(state, transactionOf(action));
  if (isOfflineAction(action) && transactionOf(action) !== undefined) {
    return { ...state, outbox: [...state.outbox, action] };
  }
  return state;
}

/** Wraps the root reducer so the root state also holds the queue's state under `offline`. */
export function withOfflineState<S extends { offline?: OfflineState }>(
  reducer: (state: S | undefined, action: AppAction) => S,
): (state: S | undefined, action: AppAction) => S {
  return (state, action) => {
    const next = reducer(state, action);
    const offline = offlineReducer(state?.offline, action);
    return offline === next.offline ? next : { ...next, offline };
  };
}
