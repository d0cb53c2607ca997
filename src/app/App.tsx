import { lazy, Suspense, useEffect } from 'react';
import { Route, Router, Switch } from 'react-router-dom';
import { AnalyticsTracker } from '../core/analytics/AnalyticsTracker';
import { LogoutScreen } from '../auth/LogoutScreen';
import { LoadingState } from '../core/components/LoadingState';
import { LOGGED_OUT_PATHS, LoggedOutPages } from '../core/components/LoggedOutPages';
import { ConfigLoader } from '../core/config/ConfigLoader';
import { ChunkLoadErrorBoundary } from '../core/errors/ChunkLoadErrorBoundary';
import { loadErrorReporter } from '../core/errors/errorReporter';
import { ReportBoundary } from '../core/errors/ReportBoundary';
import { holdOperationsUntil, loadOperationClient } from '../core/graphql/operationClient';
import { QueryCacheProvider } from '../core/graphql/QueryCacheProvider';
import { isNativePlatform } from '../core/platform';
import { afterFirstScreen } from '../core/startup/afterFirstScreen';
import { routerHistory } from '../core/startup/history';
// the push manager registers itself with the core when it loads
import '../community/push';

// Each lazily loaded part is fetched the first time it renders; meanwhile the nearest
// lazy-load boundary above it shows its fallback.
const DeviceProvider = lazy(() =>
  import('../core/device/DeviceProvider').then((m) => ({ default: m.DeviceProvider })),
);
const StoreProvider = lazy(() => import('./appStore').then((m) => ({ default: m.StoreProvider })));
const OperationClientProvider = lazy(() =>
  import('../core/graphql/OperationClientProvider').then((m) => ({
    default: m.OperationClientProvider,
  })),
);
const ThemeProvider = lazy(() =>
  import('../core/theme/ThemeProvider').then((m) => ({ default: m.ThemeProvider })),
);
const ReloadPrompt = lazy(() => import('../core/update/ReloadPrompt'));
const ToastHandler = lazy(() => import('../fennick-ui/components/ToastHandler'));
const A11yProvider = lazy(() => import('../fennick-ui/components/A11yProvider'));
const NotificationBadgeHandler = lazy(() => import('../community/badge/NotificationBadgeHandler'));
const AuthProvider = lazy(() =>
  import('../auth/AuthProvider').then((m) => ({ default: m.AuthProvider })),
);
const AppLoggedIn = lazy(() =>
  import('../shell/AppLoggedIn').then((m) => ({ default: m.AppLoggedIn })),
);
const AppLoggedOut = lazy(() =>
  import('../auth/AppLoggedOut').then((m) => ({ default: m.AppLoggedOut })),
);
const EasterEggs = lazy(() => import('../fennick-ui/easterEggs/EasterEggs'));

const isBrowser = !isNativePlatform();

// The first screen is drawn before the error-report client and the operation client are
// fetched: reports and operations asked for until then wait for them.
let firstScreenShown = () => {};
holdOperationsUntil(new Promise<void>((resolve) => (firstScreenShown = resolve)));

function loadDeferredParts(): void {
  firstScreenShown();
  loadErrorReporter();
  loadOperationClient().catch((error: unknown) => {
    console.warn('The operation client could not be loaded yet', error);
  });
}

/** The root of the app page: the providers every screen relies on, then the top router. */
export default function App() {
  useEffect(() => afterFirstScreen(loadDeferredParts), []);
  return (
    <Suspense fallback={null}>
      <Suspense fallback={<LoadingState reason="loading data" />}>
        <ReportBoundary>
          <QueryCacheProvider>
            <DeviceProvider>
              <StoreProvider>
                <ChunkLoadErrorBoundary>
                  <OperationClientProvider>
                    <ConfigLoader>
                      <ThemeProvider>
                        {isBrowser && <ReloadPrompt />}
                        <ToastHandler />
                        <AnalyticsTracker />
                        <A11yProvider />
                        <NotificationBadgeHandler />
                        <Router history={routerHistory}>
                          {/* Below the router: a boundary that shows its fallback disconnects
                              what it hides, and a hidden router would miss route changes. */}
                          <Suspense fallback={<LoadingState reason="loading data" />}>
                            <LoggedOutPages paths={LOGGED_OUT_PATHS} />
                            <Switch>
                              <Route exact path="/logout" component={LogoutScreen} />
                              <Route>
                                <AuthProvider LoggedIn={AppLoggedIn} LoggedOut={AppLoggedOut} />
                              </Route>
                            </Switch>
                          </Suspense>
                        </Router>
                        <EasterEggs />
                      </ThemeProvider>
                    </ConfigLoader>
                  </OperationClientProvider>
                </ChunkLoadErrorBoundary>
              </StoreProvider>
            </DeviceProvider>
          </QueryCacheProvider>
        </ReportBoundary>
      </Suspense>
    </Suspense>
  );
}
