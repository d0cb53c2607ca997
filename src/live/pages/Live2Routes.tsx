/*
 * Routes the addresses under "/live2" to the join page or to the page of one session, both loaded
 * on demand and held behind the feature guard. The session page sits inside its provider, which
 * fills the store that the page reads.
 */
import { lazy, Suspense } from 'react';
import { Route, Switch } from 'react-router-dom';
import { FeatureGuard } from '../../core/features';
import { Live2SessionProvider } from './Live2SessionProvider';

const loadJoin = () => import('./Live2Join');
const loadSessionPage = () => import('./Live2SessionPage');
const Live2Join = lazy(loadJoin);
const Live2SessionPage = lazy(loadSessionPage);

/** The live sessions over server-sent events, for tenants with the feature switched on. */
export function Live2Routes() {
  return (
    <FeatureGuard feature="LIVE_2">
      <Suspense fallback={null}>
        <Switch>
          <Route exact path={['/live2/join', '/live2']} render={() => <Live2Join />} />
          <Route
            path="/live2/session/:code"
            render={({ match }) => {
              const code = (match.params as { code: string }).code;
              // The key ties the provider to its code: another code mounts a fresh provider, and
              // the old one's cleanup empties the shared store.
              return (
                <Live2SessionProvider key={code} code={code}>
                  <Live2SessionPage key={code} code={code} />
                </Live2SessionProvider>
              );
            }}
          />
        </Switch>
      </Suspense>
    </FeatureGuard>
  );
}

export default Live2Routes;
