import type { ReactNode } from 'react';
import { Redirect } from 'react-router-dom';
import { useStoreSelector } from '../../core/store/hooks';
import { dashboardRedirect } from './guard';

export interface DashboardBlockerProps {
  location: { pathname: string };
  routes: readonly string[];
  children?: ReactNode;
}

/** Lets a path into the frame only when it belongs to a navigation-bar item. */
export function DashboardBlocker({ location, routes, children }: DashboardBlockerProps) {
  const livePage = useStoreSelector((state) => state.live?.currentPage);
  const target = dashboardRedirect(location.pathname, routes, livePage);
  if (target !== null && target !== location.pathname) return <Redirect to={target} />;
  return <>{children}</>;
}
