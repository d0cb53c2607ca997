import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { errorReporter, markUnhandled, type ErrorReporter } from './errorReporter';
import { ReportFallback } from './ReportFallback';

interface LocalBoundaryProps {
  children?: ReactNode;
  reporter: ErrorReporter;
  FallbackComponent: ComponentType<{ error: Error }>;
}

/**
 * Reports what it catches through `reporter` as an uncaught error with the component stack,
 * and shows `FallbackComponent` in place of its children.
 */
export class LocalReportBoundary extends Component<LocalBoundaryProps, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.reporter.notify(error, (event) => {
      markUnhandled(event);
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

/**
 * The error-report boundary: reports what it catches (through the report filter) and shows
 * its fallback screen in place of the tree. It is ours rather than the client's, so that it
 * is there from the first screen on while the client loads later; until then its reports wait.
 */
export function ReportBoundary({ children }: { children?: ReactNode }) {
  return (
    <LocalReportBoundary reporter={errorReporter} FallbackComponent={ReportFallback}>
      {children}
    </LocalReportBoundary>
  );
}
