// Joins the state types of the subsystems above the core into the root state's type.
import type { A11yState } from '../fennick-ui/store/a11ySlice';
import type { AuthState } from '../auth/store/authSlice';
import type { LiveState } from '../live/store/liveSlice';

declare module '../core/store/appState' {
  interface RegisteredSlices {
    a11y: A11yState;
    auth: AuthState;
    live: LiveState;
  }
}
