import { useEffect, type ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { useStoreSelector } from '../../core/store';
import { dashboardRedirect } from './guard';
import { preloadDashboardPage } from './pages';

export interface DashboardBlockerProps {
  location: { pathname: string };
  routes: readonly string[];
  children?: ReactNode;
}

/** Lets a path into the frame only when it belongs to a navigation-bar item. */
export function DashboardBlocker({ location, routes, children }: DashboardBlockerProps) {
  const history = useHistory();
  const livePage = useStoreSelector((state) => state.live?.currentPage);
  const target = dashboardRedirect(location.pathname, routes, livePage);
  const redirect = target !== null && target !== location.pathname ? target : null;
  // Replaced after the commit rather than through a redirect element: the route table's lazy
  // siblings may still suspend the first render, and the move must not be lost with it. The
  // target page's code is asked for first and the move made once it is there: a page that
  // suspends as it first shows holds its reveal back for a while after its code has come.
  useEffect(() => {
    if (redirect === null) return undefined;
    let current = true;
    void preloadDashboardPage(redirect).then(() => {
      // the target comes from the decoded path: the history decodes what it is given once
      // more, so a percent sign stays one (a broken escape would throw)
      if (current) history.replace(redirect.replace(/%/g, '%25'));
    });
    return () => {
      current = false;
    };
  }, [history, redirect]);
  if (redirect !== null) return null;
  return <>{children}</>;
}
