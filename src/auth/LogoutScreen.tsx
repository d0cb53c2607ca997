import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { LoadingScreen } from '../core/components';
import type { AppState } from '../core/store';
import { loadLogoutSequence, loadUntilLoaded } from './logout/loadLogoutSequence';

/**
 * The screen of "/logout" in both login states: a loader while the logout wipes the device's
 * state, tells the backend and reloads the app. The sequence runs once per mount.
 */
export function LogoutScreen() {
  const store = useStore<AppState>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { offline, user } = store.getState();
    const state = {
      online: offline?.online !== false,
      hasFcmToken: user?.agent?.has_fcm_token === true,
    };
    loadUntilLoaded(loadLogoutSequence)
      .then(({ runLogout, pageLogoutDeps }) => runLogout(pageLogoutDeps(state)))
      .catch((error: unknown) => {
        console.error('The logout could not run', error);
      });
  }, [store]);

  return <LoadingScreen />;
}
