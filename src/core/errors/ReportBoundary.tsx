import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { errorReportClient, errorReporter, type ErrorReporter } from './errorReporter';
import { ReportFallback } from './ReportFallback';

interface LocalBoundaryProps {
  children?: ReactNode;
  reporter: ErrorReporter;
  FallbackComponent: ComponentType<{ error: Error }>;
}

/** The boundary used when the client brings none: reports through the reporter all the same. */
export class LocalReportBoundary extends Component<LocalBoundaryProps, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.reporter.notify(error, (event) => {
      event.addMetadata('react', { componentStack: info.componentStack ?? '' });
    });
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { FallbackComponent } = this.props;
    return <FallbackComponent error={error} />;
  }
}

const ClientBoundary = errorReportClient?.getPlugin('react')?.createErrorBoundary();

/**
 * The error-report boundary: reports what it catches (through the report filter) and shows
 * its fallback screen in place of the tree.
 */
export function ReportBoundary({ children }: { children?: ReactNode }) {
  if (ClientBoundary) {
    return <ClientBoundary FallbackComponent={ReportFallback}>{children}</ClientBoundary>;
  }
  return (
    <LocalReportBoundary reporter={errorReporter} FallbackComponent={ReportFallback}>
      {children}
    </LocalReportBoundary>
  );
}
