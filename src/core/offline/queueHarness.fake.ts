// A store with the offline queue over a scripted server, for tests and the benchmark.
import { createMemoryStorage } from '../persistence/memoryStorage.fake';
import { createAppStore, type AppStoreHandle } from '../store/createAppStore';
import { withLogin } from '../store/loggedIn.fake';
import { buildRootTable } from '../store/reducerTable';
import type { AppAction, SliceReducer } from '../store/sliceTypes';
import type { NetworkReport } from './queue';
import type { OfflineAction } from './types';

export interface LedgerState {
  applied: number[];
  committed: number[];
  rolledBack: number[];
}

const emptyLedger: LedgerState = { applied: [], committed: [], rolledBack: [] };

const idOf = (action: AppAction) =>
  (action.meta?.id ?? (action.payload as { id?: number })?.id) as number;

/** Applies writes at once and records their commits and rollbacks. */
export const ledgerReducer: SliceReducer<LedgerState> = (state = emptyLedger, action) => {
  switch (action.type) {
    case 'WRITE':
      return { ...state, applied: [...state.applied, idOf(action)] };
    case 'WRITE_OK':
      return { ...state, committed: [...state.committed, idOf(action)] };
    case 'WRITE_FAIL':
      return { ...state, rolledBack: [...state.rolledBack, idOf(action)] };
    case 'BROKEN_COMMIT':
      throw new Error('reducer failed');
    default:
      return state;
  }
};

export function writeAction(id: number): OfflineAction<{ id: number }> {
  return {
    type: 'WRITE',
    payload: { id },
    meta: {
      offline: {
        effect: {
          type: 'graphql',
          mutation: 'mutation write($id: Int!) { write(id: $id) }',
          variables: { id },
        },
        commit: { type: 'WRITE_OK', meta: { id } },
        rollback: { type: 'WRITE_FAIL', meta: { id } },
      },
    },
  };
}

export interface ServerCall {
  id: number;
  action: OfflineAction;
  resolve: (value: unknown) => void;
  reject: (failure: unknown) => void;
  signal: AbortSignal;
}

/** A store whose effects wait until the test answers them; `restart` makes a new store on the same storage. */
export function createQueueHarness(options: { retryDelay?: (n: number) => number } = {}) {
  const memory = createMemoryStorage();
  const calls: ServerCall[] = [];
  let report: NetworkReport = () => undefined;
  let handle: AppStoreHandle;

  function make(): AppStoreHandle {
    const made = createAppStore({
      storage: memory.storage,
      keyPrefix: 'root:',
      table: withLogin(
        buildRootTable(undefined, undefined).concat([
          ['ledger', ledgerReducer as SliceReducer<unknown>],
        ]),
      ),
      effect: (_effect, action, signal) =>
        new Promise((resolve, reject) => {
          calls.push({
            id: (action.payload as { id: number }).id,
            action,
            resolve,
            reject,
            signal,
          });
        }),
      detectNetwork: (reporter) => {
        report = reporter;
      },
      retryDelay: options.retryDelay,
      migrationContext: {
        removeStoredItem: () => undefined,
        isFileProtocol: () => false,
        isNativePlatform: () => false,
      },
    });
    return made;
  }

  handle = make();
  return {
    memory,
    calls,
    get store() {
      return handle.store;
    },
    get handle() {
      return handle;
    },
    ledger: () => (handle.store.getState() as unknown as { ledger: LedgerState }).ledger,
    setOnline: (online: boolean) => report({ online }),
    /** Writes what is pending, drops the store (an unanswered call is lost) and starts a new one. */
    async restart(): Promise<void> {
      await handle.persistor.flush();
      handle.queue.stop();
      calls.length = 0;
      handle = make();
      await handle.restored;
    },
    /** The app goes at once: nothing more is written, and a new store starts on what storage holds. */
    async crash(): Promise<void> {
      handle.queue.stop();
      handle.persistor.stop();
      calls.length = 0;
      handle = make();
      await handle.restored;
    },
  };
}
