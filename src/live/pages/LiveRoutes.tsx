import { lazy, Suspense, type CSSProperties } from 'react';
import { Redirect, Route, Switch, useLocation } from 'react-router-dom';
import { isFeatureEnabled } from '../../core/features';
import { PAGES, useStoreSelector, type LivePage } from '../../core/store';
import { getNavigationBarList, ModuleGuard } from '../../shell';
import { loadOnce } from '../loadOnce';

export interface LiveRoutesProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  /** A time in ms; when it changes the page scrolls its main area to the top. */
  triggerScrollToTop?: number;
}

// Each piece is its own chunk; all of them are asked for at once when the routes first render,
// so the nested boundaries do not load one after another. A failed load is tried again.
const loaders = {
  realtime: loadOnce(() => import('../connection/Realtime')),
  connector: loadOnce(() => import('../connector/LiveSessionConnector')),
  gate: loadOnce(() => import('../connection/LiveNetworkGate')),
  errorPanel: loadOnce(() => import('../connection/LiveErrorPanel')),
  player: loadOnce(() => import('../classic/LiveSessionPlayer')),
};
const requestAll = () => {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
};

const Realtime = lazy(() => loaders.realtime().then((m) => ({ default: m.Realtime })));
const LiveSessionConnector = lazy(() =>
  loaders.connector().then((m) => ({ default: m.LiveSessionConnector })),
);
const LiveNetworkGate = lazy(() => loaders.gate().then((m) => ({ default: m.LiveNetworkGate })));
const LiveErrorPanel = lazy(() =>
  loaders.errorPanel().then((m) => ({ default: m.LiveErrorPanel })),
);

const LiveSessionPlayer = lazy(() =>
  loaders.player().then((m) => ({ default: m.LiveSessionPlayer })),
);

/**
 * Where "/live" leads instead of the full-screen player: with the live entry in the navigation
 * bar and no session past the join form, to the dashboard frame, or to the newer sessions.
 */
export function liveRedirectTarget({
  pathname,
  inNavigationBar,
  currentPage,
  live2,
}: {
  pathname: string;
  inNavigationBar: boolean;
  currentPage: LivePage;
  live2: boolean;
}): string | null {
  if (!inNavigationBar || currentPage !== PAGES.LOGIN || pathname !== '/live') return null;
  return live2 ? '/live2' : '/dashboard/live';
}

// The classic session's connection around its player.
export function LiveRoutes({ isDashboard = false, style, triggerScrollToTop }: LiveRoutesProps) {
  const { pathname } = useLocation();
  const currentPage = useStoreSelector((state) => state.live?.currentPage ?? PAGES.LOGIN);
  const live2 = useStoreSelector((state) => isFeatureEnabled(state.config, 'LIVE_2'));
  const inNavigationBar = useStoreSelector((state) =>
    getNavigationBarList(state.config ?? {}).includes('live'),
  );
  const target = liveRedirectTarget({
    pathname,
    inNavigationBar,
    currentPage,
    live2,
  });
  if (target) return <Redirect to={target} />;
  requestAll();
  return (
    <ModuleGuard module="live">
      <Suspense fallback={null}>
        <Realtime>
          <LiveSessionConnector>
            <LiveNetworkGate>
              <LiveErrorPanel />
              <Switch>
                <Route
                  exact
                  path={isDashboard ? '/dashboard/live' : '/live'}
                  render={(route) => (
                    <LiveSessionPlayer
                      {...route}
                      style={style}
                      isDashboard={isDashboard}
                      triggerScrollToTop={triggerScrollToTop}
                    />
                  )}
                />
              </Switch>
            </LiveNetworkGate>
          </LiveSessionConnector>
        </Realtime>
      </Suspense>
    </ModuleGuard>
  );
}
