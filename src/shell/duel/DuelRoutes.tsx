import { lazy, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Route, Switch, type RouteComponentProps } from 'react-router-dom';
import { downloadDuelInfo, sentOutcome, useAppDispatch, useStoreSelector } from '../../core/store';
import { SocketReadyState, useSocketState } from '../../core/subscribers';
import { ModuleGuard } from '../guards/ModuleGuard';
import { NotFoundPage } from '../routes/NotFoundPage';
import { DuelBlocker } from './DuelBlocker';
import { loadDuelsPage, loadOpponents, loadPlay } from '../../competition/lazy';

const DuelsPage = lazy(() => loadDuelsPage());
// The round page gets the history and the location, not the match.
const Play = lazy(() => loadPlay()) as unknown as ComponentType<
  Pick<RouteComponentProps, 'history' | 'location'>
>;
const Opponents = lazy(() => loadOpponents());

/**
 * Shows its children at once and downloads the duel list beside them: once on entering, and
 * again when the network returns after it was lost. A download kept for after the next login
 * (the login expired) loaded nothing: the list is asked for again once a new login is there.
 * The same happens when the subscription socket opens again after it was closed.
 */
export function DuelDataLoader({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const online = useStoreSelector((state) => state.offline.online);
  const login = useStoreSelector((state) => state.auth?.updatedAt);
  const socketState = useSocketState();
  const [loaded, setLoaded] = useState(false);
  // Losing the network forgets the download, so the list comes again when it returns.
  if (!online && loaded) setLoaded(false);
  // Pushes sent while the socket was closed are lost: when it opens again after a close, the
  // list is downloaded again as well.
  const socketWasOpen = useRef(false);
  const socketClosedSinceOpen = useRef(false);
  useEffect(() => {
    if (socketState === SocketReadyState.OPEN) {
      if (socketClosedSinceOpen.current) setLoaded(false);
      socketWasOpen.current = true;
      socketClosedSinceOpen.current = false;
    } else if (socketWasOpen.current) {
      socketClosedSinceOpen.current = true;
    }
  }, [socketState]);

  useEffect(() => {
    if (!loaded && online) {
      const outcome = sentOutcome(dispatch(downloadDuelInfo()));
      if (!outcome) return undefined;
      let live = true;
      outcome.then(() => live && setLoaded(true)).catch(() => undefined);
      return () => {
        live = false;
      };
    }
    return undefined;
  }, [online, loaded, login, dispatch]);

  return <>{children}</>;
}

/** Every path under "/duel": the duel list, a duel round and the opponent search. */
export function DuelRoutes() {
  return (
    <ModuleGuard module="duel">
      <DuelDataLoader>
        <Switch>
          <Route exact path="/duel/:state?" component={DuelsPage} />
          <Route
            exact
            path="/duel/play/:id"
            render={({ history, location, match }) => (
              <Play key={match.params.id} history={history} location={location} />
            )}
          />
          <Route exact path="/duel/opponents/search" component={Opponents} />
          <Route component={NotFoundPage} />
        </Switch>
      </DuelDataLoader>
      <DuelBlocker />
    </ModuleGuard>
  );
}

export default DuelRoutes;
