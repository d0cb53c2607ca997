import { PageStandIn } from '../../shell/components/PageStandIn';

// Stand-in until the page is built: its header only.
export default function TopicPage() {
  return <PageStandIn title="Topic" />;
}
