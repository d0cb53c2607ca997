import { lazy } from 'react';
import { Route, Switch } from 'react-router-dom';
import { PageStandIn } from '../components/PageStandIn';
import { ModuleGuard } from '../guards/ModuleGuard';

// Stand-ins of the duel group and of the dashboard frame until they are built; the route
// table imports them from here only.

const DuelsPage = lazy(() => import('../../competition/pages/DuelsPage'));
const Play = lazy(() => import('../../competition/pages/Play'));
const Opponents = lazy(() => import('../../competition/pages/Opponents'));

/** Every path under "/duel", behind the duel module's guard. */
export function DuelRoutesStandIn() {
  return (
    <ModuleGuard module="duel">
      <Switch>
        <Route exact path="/duel/:state?" component={DuelsPage} />
        <Route exact path="/duel/play/:id" render={({ match }) => <Play key={match.params.id} />} />
        <Route exact path="/duel/opponents/search" component={Opponents} />
      </Switch>
    </ModuleGuard>
  );
}

/** "/", "/home" and "/dashboard/...". */
export function DashboardStandIn() {
  return (
    <div data-test-id="dashboard">
      <PageStandIn title="Home" />
    </div>
  );
}
