import { PageStandIn } from '../components/PageStandIn';

// Stand-in of the dashboard frame until it is built; the route table imports it from here.

/** "/", "/home" and "/dashboard/...". */
export function DashboardStandIn() {
  return (
    <div data-test-id="dashboard">
      <PageStandIn title="Home" />
    </div>
  );
}
