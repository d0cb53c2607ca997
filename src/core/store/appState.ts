// The root state, one key per slice in reducer order. Only types are imported here, so slice
// modules may read the root state's type without an import cycle at run time.
import type { A11yState } from '../../fennick-ui/store/a11ySlice';
import type { AuthState } from '../../auth/store/authSlice';
import type { LiveState } from '../../live/store/liveSlice';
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

export interface AppState {
  app: AppSliceState;
  persist: PersistState;
  a11y: A11yState;
  assessment: AssessmentState;
  auth: AuthState;
  config: TenantConfig;
  duel: DuelSliceState;
  glossary: GlossaryState;
  live: LiveState;
  menuItems: MenuItemsState;
  sessions: SessionsState;
  toast: ToastState;
  tracking: TrackingState;
  user: UserState;
  status: StatusState;
  offline: OfflineState;
}
