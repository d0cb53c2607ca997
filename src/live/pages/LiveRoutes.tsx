import type { CSSProperties } from 'react';
import { PageStandIn } from '../../shell/components/PageStandIn';
import { ModuleGuard } from '../../shell/guards/ModuleGuard';

export interface LiveRoutesProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  triggerScrollToTop?: () => void;
}

// Stand-in until the classic live session is built: its header behind the live module's guard.
export function LiveRoutes(_props: LiveRoutesProps) {
  return (
    <ModuleGuard module="live">
      <PageStandIn title="Live Session" />
    </ModuleGuard>
  );
}
