import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorReporter } from '../../core/errors';
import { OfflineInfo } from '../../fennick-ui';

interface Props {
  children?: ReactNode;
}

/**
 * One slide's body: a body that fails to draw (a video of an unknown service, a broken record)
 * is reported and shows the kit's error panel in its slide; the other slides play on.
 */
export class SlideErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    errorReporter.notify(error, (event) => {
      event.addMetadata('react', { componentStack: info.componentStack ?? '' });
    });
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <div className="Cards-SlideError" data-test-id="slide-error">
        <OfflineInfo />
      </div>
    );
  }
}
