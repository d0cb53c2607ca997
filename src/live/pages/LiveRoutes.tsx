import type { CSSProperties } from 'react';
import { PageStandIn } from '../../fennick-ui';
import { ModuleGuard } from '../../shell';

export interface LiveRoutesProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  /** A time in ms; when it changes the page scrolls its main area to the top. */
  triggerScrollToTop?: number;
}

// Stand-in until the classic live session is built: its header behind the live module's guard.
export function LiveRoutes(_props: LiveRoutesProps) {
  return (
    <ModuleGuard module="live">
      <PageStandIn title="Live Session" />
    </ModuleGuard>
  );
}
