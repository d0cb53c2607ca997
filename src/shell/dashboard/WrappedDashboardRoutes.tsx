import type { RouteComponentProps } from 'react-router-dom';
import { DashboardRoutes } from './DashboardRoutes';

/** The dashboard frame's module, loaded lazily by the logged-in route table. */
export default function WrappedDashboardRoutes({ location }: RouteComponentProps) {
  return <DashboardRoutes location={location} />;
}
