// The app's one store, made on first use with the device storage, the team's key prefix, the
// offline queue's configuration and the migrations of the saved state.
import { Capacitor } from '@capacitor/core';
import { offlineConfig } from '../offline/config';
import type { PersistTransform } from '../persistence/persistor';
import { appStorage, getStorageKeyPrefix } from '../storage/appStorage';
import { toastPersistTransform } from './slices/toast';
import { registerAppStateListeners } from './appLifecycle';
import { registerAppStore, setPersistenceStop } from './appStoreRegistry';
import { createAppStore, type AppStore, type AppStoreHandle } from './createAppStore';
import type { ReducerTable } from './reducerTable';

// taken once: choosing another team reloads the page
const keyPrefix = getStorageKeyPrefix();

let handle: AppStoreHandle | undefined;
let rootTable: ReducerTable | undefined;

/** The composition root hands over the table of every subsystem's slices before the store is made. */
export function setRootReducerTable(table: ReducerTable): void {
  rootTable = table;
}

/** The table handed over, if any. */
export function getRootReducerTable(): ReducerTable | undefined {
  return rootTable;
}

function flushSoon(): void {
  void handle?.persistor.flush();
}

/** The store of this page, made on the first call. */
export function getOrCreateAppStore(): AppStoreHandle {
  if (handle) return handle;
  if (!rootTable) throw new Error('The root reducer table must be set before the store is made');
  handle = createAppStore({
    table: rootTable,
    storage: appStorage,
    keyPrefix,
    effect: offlineConfig.effect,
    discard: offlineConfig.discard,
    retryDelay: offlineConfig.retryDelay,
    detectNetwork: offlineConfig.detectNetwork,
    transforms: [toastPersistTransform as PersistTransform],
    migrationContext: {
      removeStoredItem: (key) => {
        appStorage.removeItem(key).catch(() => undefined);
      },
      isFileProtocol: () => window.location.protocol === 'file:',
      isNativePlatform: () => Capacitor.isNativePlatform(),
    },
  });
  const store: AppStore = handle.store;
  registerAppStore(store, () => appStorage.clear());
  setPersistenceStop(() => handle?.persistor.stop());
  // a page or app that goes away writes what is pending first
  registerAppStateListeners({ onResume: () => undefined, onPause: flushSoon });
  window.addEventListener('pagehide', flushSoon);
  return handle;
}
