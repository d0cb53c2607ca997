import { PageStandIn } from '../../fennick-ui';

// Stand-in until the page is built: its header only.
export default function EventPage() {
  return <PageStandIn title="Event" />;
}
