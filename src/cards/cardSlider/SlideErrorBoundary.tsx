import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorReporter } from '../../core/errors';
import { OfflineInfo } from '../../fennick-ui';

interface Props {
  /** What the slide shows; a new value clears a failure of the one before. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  error: Error | null;
  resetKey: unknown;
}

/**
 * One slide's body: a body that fails to draw (a video of an unknown service, a broken record)
 * is reported and shows the kit's error panel in its slide; the other slides play on.
 */
export class SlideErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { error: null, resetKey: props.resetKey };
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
