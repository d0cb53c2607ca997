import { PageStandIn } from '../../fennick-ui';

// Stand-in until the page is built: its header only.
export default function Live2Join() {
  return <PageStandIn title="Join a live session" />;
}
