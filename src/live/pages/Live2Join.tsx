import { PageStandIn } from '../../fennick-ui/containers/PageStandIn';

// Stand-in until the page is built: its header only.
export default function Live2Join() {
  return <PageStandIn title="Join a live session" />;
}
