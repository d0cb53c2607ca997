/*
 * Logs a visitor in without credentials: one tap ends a left-over server session, requests a token
 * for the given service id and stores it as the login. A refused request and an unusable token
 * both end in the screen's error message through setError. The button is disabled while the
 * network is known to be off or a request runs.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { useKnownOffline } from '../../core/network';
import { useAppDispatch } from '../../core/store';
import { Button } from '../../fennick-ui';
import { sendPendingServerLogout } from '../logout/pendingServerLogout';
import { setLoggedIn } from '../store/authSlice';
import type { LoginControlProps } from './controlProps';
import { requestGuestLogin } from './guestLogin';
import { useMountedRef } from './useMountedRef';
import './login.css';

export type GuestProps = Pick<LoginControlProps, 'id' | 'setError'>;

/**
 * The guest button. The logged-in app opens the remembered page itself once it starts, so
 * this login doesn't.
 */
export default function Guest({ id, setError }: GuestProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const online = !useKnownOffline();
  const [submitting, setSubmitting] = useState(false);
  const mounted = useMountedRef();
  // Read at the tap itself: several taps before the next render make one guest.
  const inFlight = useRef(false);

  const logIn = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      await sendPendingServerLogout();
      const token = await requestGuestLogin(id);
      // setLoggedIn throws on a token it can't use, so it stays inside the try and fails like the
      // request.
      dispatch(setLoggedIn(token));
    } catch {
      setError(true);
    }
    inFlight.current = false;
    // A successful login can take this screen away before the request's end is handled here.
    if (mounted.current) setSubmitting(false);
  };

  return (
    <div className="auth-guest">
      <Button
        label={t('Login as guest')}
        icon={online ? 'fas fa-sign-in-alt' : 'fas fa-plug-circle-xmark'}
        disabled={!online || submitting}
        onClick={() => void logIn()}
        data-test-id="login-guest"
      />
    </div>
  );
}
