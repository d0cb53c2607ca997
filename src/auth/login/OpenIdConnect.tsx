/*
 * Renders one login button that sends the learner to the backend's single sign-on address for the
 * given login service. On a phone the address opens in the in-app browser, and a URL-open listener
 * closes that browser when the app is opened by a URL. On the web the earlier server session is
 * ended first, then the page itself leaves. No token passes through here; a failure to start goes
 * to the screen through `setError`.
 */
import { useEffect, useRef, useState } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { useTranslation } from '../../core/i18n';
import { InAppBrowser, isNativePlatform, onAppUrlOpen } from '../../core/platform';
import { useKnownOffline } from '../../core/network';
import { Button } from '../../fennick-ui';
import { loadPage } from '../loadPage';
import type { LoginControlProps } from './controlProps';
import { useMountedRef } from './useMountedRef';
import { endServerSessionFirst, urlFlowAddress } from './urlFlow';
import './login.css';

/**
 * Single sign-on by URL flow: the backend runs the round trip with the identity provider and
 * comes back with an active server session, which the authentication provider notices.
 */
export default function OpenIdConnect({ id, login_label, setError }: LoginControlProps) {
  const { t } = useTranslation();
  const online = !useKnownOffline();
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const listener = useRef<PluginListenerHandle | null>(null);

  useEffect(
    () => () => {
      void listener.current?.remove();
      listener.current = null;
    },
    [],
  );

  const start = async () => {
    setBusy(true);
    setError();
    try {
      if (isNativePlatform()) {
        await InAppBrowser.open({ url: urlFlowAddress(id, true) });
        // The handle stays in the ref after the first start, so a later click opens the browser
        // again without registering a second listener.
        if (!listener.current) {
          const handle = await onAppUrlOpen(() => {
            InAppBrowser.close().catch(() => undefined);
          });
          // Registration is asynchronous: if the control went away meanwhile, its cleanup has
          // already run and would miss this handle, so it is removed at once.
          if (mounted.current) listener.current = handle;
          else void handle.remove();
        }
      } else {
        await endServerSessionFirst();
        loadPage(urlFlowAddress(id, false));
      }
    } catch {
      setError(true);
    }
    if (mounted.current) setBusy(false);
  };

  return (
    <div className="auth-guest">
      <Button
        label={login_label ? t('Login with {{service}}', { service: login_label }) : t('Login')}
        icon={online ? 'fas fa-sign-in-alt' : 'fas fa-plug-circle-xmark'}
        disabled={busy || !online}
        onClick={() => void start()}
        data-test-id={`login-url-flow-${id}`}
      />
    </div>
  );
}
