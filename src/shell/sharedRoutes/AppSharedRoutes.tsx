import { lazy, Suspense, type ComponentType } from 'react';
import { Route, type RouteComponentProps } from 'react-router-dom';
import { LoadingScreen } from '../../core/components';
import { loadQueryCache } from '../../core/queryCache';
import { getForcedRedirect } from '../redirects/getForcedRedirect';
import { AdminRedirect } from './AdminRedirect';
import { loadPublicContentPage, loadStaticPageAgreement } from '../../learning/lazy';

// Routes that work in both login states; both route tables place the agreement group first,
// then the public group.

// Both pages read the query cache, which a logged-out start loads only after its first screen:
// each comes with it.
const withQueryCache = <T,>(page: Promise<T>) =>
  Promise.all([page, loadQueryCache()]).then(([module]) => module);
const StaticPageAgreement = lazy(() => withQueryCache(loadStaticPageAgreement()));
const PublicContentPage = lazy(() => withQueryCache(loadPublicContentPage()));

function lazyPage<P extends object>(Page: ComponentType<P>) {
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

// after an acceptance the agreement screen goes on to the next forced page, not held back
// while the offline queue is busy
const nextForcedPath = () => getForcedRedirect(undefined, true);
const AgreementPage = lazyPage(StaticPageAgreement);
const AgreementRoute = (props: RouteComponentProps) => (
  <AgreementPage {...props} nextForcedPath={nextForcedPath} />
);
const PublicRoute = lazyPage(PublicContentPage);

/** The agreement page "/agreement/:id?" and the administrators' entry "/admin". */
export function sharedAgreementRoutes() {
  return [
    <Route key="agreement" exact path="/agreement/:id?" component={AgreementRoute} />,
    <Route key="admin" exact path="/admin" component={AdminRedirect} />,
  ];
}

/** The shared link to public content, "/public/:libItemId". */
export function sharedPublicRoutes() {
  return [<Route key="public" exact path="/public/:libItemId" component={PublicRoute} />];
}
