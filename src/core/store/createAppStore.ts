import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { PERSIST_REHYDRATE } from '../offline/actionTypes';
import { discardOfflineAction } from '../offline/discard';
import { createOfflineQueue, type NetworkReport, type OfflineQueue } from '../offline/queue';
import { withOfflineState } from '../offline/reducer';
import type { OfflineAction } from '../offline/types';
import { createMigrationMiddleware, type MigrationContext } from '../persistence/migrations';
import {
  createPersistor,
  PERSIST_BLACKLIST,
  type PersistStorage,
  type PersistTransform,
  type Persistor,
} from '../persistence/persistor';
import { withRehydrate } from '../persistence/rehydrate';
import type { AppState } from './appState';
import type { AppDispatch } from './hooks';
import { buildRootTable, createRootReducer, restoresOf, type ReducerTable } from './reducerTable';
import type { AppAction } from './sliceTypes';
import { serializableCheckEnabled, serializableCheckMiddleware } from './serializableCheck';
import { rehydrated } from './slices/app';
import { storeActionMiddleware } from './storedActions';
import { pushToggleMiddleware } from '../user/pushToggleMiddleware';

/** The store; its dispatch tells offline actions' outcomes and kept actions apart. */
export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

export interface AppStoreDeps {
  storage: PersistStorage;
  keyPrefix: string;
  effect: (effect: unknown, action: OfflineAction, signal: AbortSignal) => Promise<unknown>;
  discard?: (failure: unknown, action: OfflineAction, retries: number) => boolean;
  retryDelay?: (retries: number) => number;
  detectNetwork?: (report: NetworkReport) => void;
  transforms?: readonly PersistTransform[];
  migrationContext: MigrationContext;
  table?: ReducerTable;
  debounceMs?: number;
  maxWaitMs?: number;
}

export interface AppStoreHandle {
  store: AppStore;
  queue: OfflineQueue;
  persistor: Persistor;
  /** Settles once the saved state is restored and "REHYDRATED" was dispatched. */
  restored: Promise<void>;
}

type DevToolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

/**
 * Makes the store: the root reducer (with the queue's `offline` key and the restore), the
 * dispatch pipeline (in development and tests the check that actions are plain data, then the
 * stored-action check, offline queue, migration of the restored state, push switch, outermost
 * first), then starts the network detection and the restore of the saved state.
 */
export function createAppStore(deps: AppStoreDeps): AppStoreHandle {
  const queue = createOfflineQueue({
    effect: deps.effect,
    discard: deps.discard ?? discardOfflineAction,
    retryDelay: deps.retryDelay,
    detectNetwork: deps.detectNetwork,
    saveOutbox: () => persistor.writeNow('offline'),
  });
  const persistor = createPersistor({
    storage: deps.storage,
    keyPrefix: deps.keyPrefix,
    blacklist: PERSIST_BLACKLIST,
    transforms: deps.transforms,
    debounceMs: deps.debounceMs,
    maxWaitMs: deps.maxWaitMs,
  });
  const table = deps.table ?? buildRootTable();
  const reducer = withOfflineState(withRehydrate(createRootReducer(table), restoresOf(table)));
  const devTools =
    typeof window === 'undefined'
      ? undefined
      : (window as unknown as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers = devTools ?? compose;
  const enhancer = composeEnhancers(
    applyMiddleware(
      ...(serializableCheckEnabled() ? [serializableCheckMiddleware] : []),
      storeActionMiddleware,
      queue.middleware,
      createMigrationMiddleware(deps.migrationContext),
      pushToggleMiddleware,
    ),
    // the queue's middleware answers an offline action's dispatch with its outcome
  ) as StoreEnhancer<{ dispatch: AppDispatch }>;
  const store: AppStore = legacy_createStore(reducer, enhancer);

  queue.start();
  const restored = (async () => {
    // the gate must open whatever the storage holds
    try {
      const saved = await persistor.restore();
      try {
        store.dispatch({ type: PERSIST_REHYDRATE, payload: saved });
      } catch (error) {
        console.error('Restoring the saved state failed; the app starts without it', error);
        store.dispatch({ type: PERSIST_REHYDRATE, payload: {} });
      }
    } finally {
      // the outbox is written ahead of every send, so writing starts whatever the restore met
      persistor.watch(store.getState, store.subscribe);
      store.dispatch(rehydrated());
    }
  })();

  return { store, queue, persistor, restored };
}
