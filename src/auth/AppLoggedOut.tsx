import { Suspense, useEffect, useState } from 'react';
import { Redirect, Route, Switch, useLocation } from 'react-router-dom';
import { LoadingScreen } from '../core/components';
import { useStoreSelector } from '../core/store';
import { preloadable } from '../core/startup';
import { sendPendingServerLogout } from './logout/pendingServerLogout';
import { setPostLoginRedirect } from './redirect/postLoginRedirect';
import { getSharedRoutes } from './sharedRoutes';
import { useActiveCookie } from './session/activeCookie';

const AuthHome = preloadable(() => import('./home/AuthHome').then((m) => m.default));
const TenantSelection = preloadable(() =>
  import('./tenant/TenantSelection').then((m) => m.default),
);

/** Asks for the login screen's frame ahead of its first render. */
export function preloadLoginScreen(): Promise<void> {
  return AuthHome.preload();
}

/** Every other path leads to the login, but not while a login is taking over. */
function ToLogin() {
  const { pathname } = useLocation();
  const isLoggedIn = useStoreSelector((state) => state.auth?.isLoggedIn === true);
  const activeCookie = useActiveCookie();
  if (pathname === '/logout' || (isLoggedIn && activeCookie === '1')) return null;
  return <Redirect to="/login" />;
}

/** The route table of a learner who is not logged in. */
export function AppLoggedOut() {
  const { pathname } = useLocation();
  // Before any redirect of the first render runs: a deep link is opened again after the login.
  useState(() => {
    setPostLoginRedirect(pathname);
    return true;
  });

  const online = useStoreSelector((state) => state.offline?.online !== false);
  const { agreementRoutes, publicRoutes } = getSharedRoutes();
  useEffect(() => {
    if (online) void sendPendingServerLogout();
  }, [online]);

  return (
    <Suspense fallback={<LoadingScreen />}>
      <Switch>
        <Route exact path="/login" component={AuthHome} />
        <Route exact path="/register" component={AuthHome} />
        <Route exact path="/forgot-password" component={AuthHome} />
        <Route exact path="/reset-password/:token" component={AuthHome} />
        <Route path="/tenant-selection" component={TenantSelection} />
        {agreementRoutes()}
        {publicRoutes()}
        <Route>
          <ToLogin />
        </Route>
      </Switch>
    </Suspense>
  );
}

export default AppLoggedOut;
