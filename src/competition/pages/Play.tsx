import type { RouteComponentProps } from 'react-router-dom';
import { PageStandIn } from '../../fennick-ui';

// Stand-in until the page is built: its header only.
export default function Play(_props: Partial<Pick<RouteComponentProps, 'history' | 'location'>>) {
  return <PageStandIn title="Duel round" />;
}
