// The root state, one key per slice in reducer order. Only types are imported here, so slice
// modules may read the root state's type without an import cycle at run time.
import type { TenantConfig } from '../config/configSlice';
import type { AssessmentState } from './slices/assessment';
import type { DuelSliceState } from './slices/duel';
import type { GlossaryState } from './slices/glossary';
import type { MenuItemsState } from './slices/menuItems';
import type { SessionsState } from './slices/sessions';
import type { ToastState } from './slices/toast';
import type { TrackingState } from './slices/tracking';
import type { UserState } from './slices/user';
import type { StatusState } from './slices/status';
import type { AppSliceState, PersistState } from './slices/app';
import type { OfflineState } from '../offline/types';

/** The login facts every subsystem reads; the authentication subsystem's slice writes them. */
export interface LoginState {
  isLoggedIn?: boolean;
  userId?: number | string;
  expiresAt?: string | number;
  updatedAt?: number;
}

/** The core's slices of the root state. */
export interface CoreState {
  app: AppSliceState;
  persist: PersistState;
  assessment: AssessmentState;
  config: TenantConfig;
  duel: DuelSliceState;
  glossary: GlossaryState;
  menuItems: MenuItemsState;
  sessions: SessionsState;
  toast: ToastState;
  tracking: TrackingState;
  user: UserState;
  status: StatusState;
  offline: OfflineState;
}

/**
 * The slices of the subsystems above the core, by key. Empty here: the composition root
 * (src/app/appState.ts) adds each subsystem's slice by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RegisteredSlices {}

/** The root state: the core's slices and every registered one; `auth` always holds the login. */
export type AppState = CoreState &
  Omit<RegisteredSlices, 'auth'> & {
    auth: RegisteredSlices extends { auth: infer A } ? A & LoginState : LoginState;
  };
