/*
 * Builds the page from the outside in: loading state, error boundary, query client, tenant
 * colours, keyboard handling, and last the hash router with its routes. The nesting order matters,
 * since a part can use only what wraps it. A render error below the boundary goes to
 * projectorErrorReporter and shows ProjectorFallback, while a lazy part that is still loading
 * shows LoadingState.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createHashHistory } from 'history';
import { lazy, Suspense } from 'react';
import { Router } from 'react-router-dom';
import { LoadingState } from '../../core/components';
import { LocalReportBoundary, ReportFallback } from '../../core/errors';
import { projectorErrorReporter } from './errorReports';
import { ProjectorConfigLoader } from './ProjectorConfigLoader';
import { queryClient } from './queryClient';

// The projector page's root: its own query cache, colours, error reports and hash routes.

export { queryClient } from './queryClient';
export { openFullscreen } from './projectorWindow';
export { projectorAssetUrl, resolveProjectorUrl } from './projectorUrls';

const KeyboardControls = lazy(() => import('./KeyboardControls'));
const ProjectorRoutes = lazy(() => import('./ProjectorRoutes'));
/**
 * A production build has DEV false, so the devtools are never imported and a component that draws
 * nothing takes their place.
 */
const QueryDevtools = import.meta.env.DEV
  ? lazy(() =>
      import('@tanstack/react-query-devtools').then((module) => ({
        default: module.ReactQueryDevtools,
      })),
    )
  : () => null;

/**
 * Made once outside the component, so that a new render doesn't hand Router a different history.
 */
const history = createHashHistory();

function ProjectorFallback({ error }: { error: Error }) {
  return <ReportFallback error={error} />;
}

export function ProjectorApp() {
  return (
    <Suspense fallback={null}>
      <Suspense fallback={<LoadingState reason="loading data" />}>
        <LocalReportBoundary
          reporter={projectorErrorReporter}
          FallbackComponent={ProjectorFallback}
        >
          <QueryClientProvider client={queryClient}>
            <QueryDevtools initialIsOpen={false} />
            <ProjectorConfigLoader>
              <KeyboardControls>
                <Router history={history}>
                  <ProjectorRoutes />
                </Router>
              </KeyboardControls>
            </ProjectorConfigLoader>
          </QueryClientProvider>
        </LocalReportBoundary>
      </Suspense>
    </Suspense>
  );
}

export default ProjectorApp;
