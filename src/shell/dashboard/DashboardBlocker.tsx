import { useEffect, type ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { useStoreSelector } from '../../core/store';
import { dashboardRedirect } from './guard';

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
  // siblings may still suspend the first render, and the move must not be lost with it.
  useEffect(() => {
    if (redirect !== null) history.replace(redirect);
  }, [history, redirect]);
  if (redirect !== null) return null;
  return <>{children}</>;
}
