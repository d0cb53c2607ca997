import { lazy, Suspense, type CSSProperties } from 'react';
import { Route, Switch } from 'react-router-dom';
import { PageStandIn } from '../../fennick-ui';
import { ModuleGuard } from '../../shell';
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

// The classic session's connection around a stand-in of its player.
export function LiveRoutes({ isDashboard = false }: LiveRoutesProps) {
  requestAll();
  return (
    <ModuleGuard module="live">
      <Suspense fallback={null}>
        <Realtime>
          <LiveSessionConnector>
            <LiveNetworkGate>
              <LiveErrorPanel />
              <Switch>
                <Route exact path={isDashboard ? '/dashboard/live' : '/live'}>
                  <PageStandIn title="Live Session" />
                </Route>
              </Switch>
            </LiveNetworkGate>
          </LiveSessionConnector>
        </Realtime>
      </Suspense>
    </ModuleGuard>
  );
}
