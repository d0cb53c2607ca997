import { Suspense, use, useEffect, useState, type ReactNode } from 'react';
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
import { loadQueryCache } from '../core/graphql/queryCacheLoader';
import { isNativePlatform } from '../core/platform';
import { afterFirstScreen, afterFirstScreenOrInput } from '../core/startup/afterFirstScreen';
import { routerHistory } from '../core/startup/history';
import {
  A11yProvider,
  AppLoggedIn,
  AppLoggedOut,
  AuthProvider,
  DeviceProvider,
  EasterEggs,
  NotificationBadgeHandler,
  OperationClientProvider,
  preloadStartPath,
  ReloadPrompt,
  StoreProvider,
  ThemeProvider,
  ToastHandler,
} from './rootParts';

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
  loadQueryCache().catch((error: unknown) => {
    console.warn('The query cache could not be loaded yet', error);
  });
}

/** Holds the tree until every part of the first screen is there, so it shows in one go. */
function StartPathLoaded({ children }: { children: ReactNode }) {
  use(preloadStartPath());
  return children;
}

/** Renders its children once the first screen is up: parts that draw nothing at start. */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstScreen(() => setShown(true)), []);
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/** The root of the app page: the providers every screen relies on, then the top router. */
export default function App() {
  // A learner who logs in or taps on before the page's fetches have settled has the first
  // screen: what follows does not wait for them.
  useEffect(() => afterFirstScreenOrInput(loadDeferredParts), []);
  return (
    <Suspense fallback={null}>
      <StartPathLoaded>
        <Suspense fallback={<LoadingState reason="loading data" />}>
          <ReportBoundary>
            <QueryCacheProvider>
              <DeviceProvider>
                <StoreProvider>
                  <ChunkLoadErrorBoundary>
                    <OperationClientProvider>
                      <ConfigLoader>
                        <ThemeProvider>
                          {/* Parts that draw nothing at start load after the first screen,
                            each behind a boundary of its own. */}
                          {isBrowser && (
                            <AfterFirstScreen>
                              <ReloadPrompt />
                            </AfterFirstScreen>
                          )}
                          <ToastHandler />
                          <AnalyticsTracker />
                          <A11yProvider />
                          <AfterFirstScreen>
                            <NotificationBadgeHandler />
                          </AfterFirstScreen>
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
                          <AfterFirstScreen>
                            <EasterEggs />
                          </AfterFirstScreen>
                        </ThemeProvider>
                      </ConfigLoader>
                    </OperationClientProvider>
                  </ChunkLoadErrorBoundary>
                </StoreProvider>
              </DeviceProvider>
            </QueryCacheProvider>
          </ReportBoundary>
        </Suspense>
      </StartPathLoaded>
    </Suspense>
  );
}
