// The root state, one key per slice in reducer order, inferred from the slice modules. Only
// types are imported here, so slice modules may read the root state's type without an import
// cycle at run time.
import type { OfflineState } from '../offline/types';
import type { coreSlices } from './coreSlices';
import type { SliceStates } from './sliceTypes';
import type { appReducer, persistReducer } from './slices/app';
import type { reducer as statusReducer } from './slices/status';

/** The login facts every subsystem reads; the authentication subsystem's slice writes them. */
export interface LoginState {
  isLoggedIn?: boolean;
  userId?: number | string;
  expiresAt?: string | number;
  updatedAt?: number;
}

/** The core's slices of the root state: its slice modules', its own entries and the queue's. */
export type CoreState = SliceStates<typeof coreSlices> & {
  app: ReturnType<typeof appReducer>;
  persist: ReturnType<typeof persistReducer>;
  status: ReturnType<typeof statusReducer>;
  offline: OfflineState;
};

/**
 * The slices of the subsystems above the core, by key. Empty here: the composition root
 * (src/app/appState.ts) adds the states inferred from its slice modules by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the composition root
export interface RegisteredSlices {}

/** The root state: the core's slices and every registered one; `auth` always holds the login. */
export type AppState = CoreState &
  Omit<RegisteredSlices, 'auth'> & {
    auth: RegisteredSlices extends { auth: infer A } ? A & LoginState : LoginState;
  };
