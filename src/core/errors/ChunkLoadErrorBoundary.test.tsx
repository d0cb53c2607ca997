/*
 * Tests what users see when a lazily loaded page fails, and that other errors pass through.
 * `failingLazy` produces the failure through React's own `lazy` and `Suspense`, so the boundary
 * receives it as it would in the app. Most cases use the connected boundary, with or without a
 * Redux store; the last one drives the view directly to set its props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoadErrorBoundary, ChunkLoadErrorBoundaryView } from './ChunkLoadErrorBoundary';

/**
 * A `TypeError` with the message Chromium browsers give for a failed dynamic import, so the
 * boundary takes it for a loading failure.
 */
const chunkFailure = () =>
  new TypeError(
    'Failed to fetch dynamically imported module: http://localhost/assets/Page-1a2b.js',
  );

function failingLazy(error: Error) {
  // Created once, outside the component: a new lazy type on each render would start loading again
  // instead of settling on the error.
  const Page = lazy(() => Promise.reject(error));
  return function Failing() {
    return (
      <Suspense fallback={<span>loading</span>}>
        <Page />
      </Suspense>
    );
  };
}

/**
 * Plays the part of the error-report boundary above, showing the message of whatever reaches it.
 */
class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>reported: {this.state.error.message}</p> : this.props.children;
  }
}

/**
 * Holds just the `offline.online` flag, the only state the boundary reads.
 */
function storeWith(online: boolean) {
  return createStore(() => ({ offline: { online } }));
}

// React logs errors caught by boundaries to the console, which would clutter the output of these
// tests.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ChunkLoadErrorBoundary', () => {
  it.each([
    [true, 'An update is available!', 'Please reload the page to continue.'],
    [
      false,
      'Uh oh!',
      'An error occurred while trying to load some data. Please try to reload the page.',
    ],
  ])('online %s: a failed lazy load shows %j', async (online, heading, text) => {
    const Failing = failingLazy(chunkFailure());
    render(
      <Provider store={storeWith(online)}>
        <ChunkLoadErrorBoundary>
          <Failing />
        </ChunkLoadErrorBoundary>
      </Provider>,
    );
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload page' })).toBeInTheDocument();
  });

  // With no `Provider`, the Redux context is empty and the boundary falls back to
  // `navigator.onLine`.
  it.each([
    [true, 'An update is available!'],
    [false, 'Uh oh!'],
  ])('without a store follows the browser being online (%s)', async (online, heading) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const Failing = failingLazy(chunkFailure());
    render(
      <ChunkLoadErrorBoundary>
        <Failing />
      </ChunkLoadErrorBoundary>,
    );
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  // The inner boundary catches the error first and throws it again while rendering, which hands it
  // to `Outer`.
  it('throws any other error on to the boundary above', async () => {
    const Failing = failingLazy(new Error('render failed'));
    render(
      <Outer>
        <ChunkLoadErrorBoundary>
          <Failing />
        </ChunkLoadErrorBoundary>
      </Outer>,
    );
    expect(await screen.findByText('reported: render failed')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('renders its children while nothing fails', () => {
    render(
      <ChunkLoadErrorBoundary>
        <p>content</p>
      </ChunkLoadErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  // The connected boundary takes neither `isApp` nor `onReload`, so the view is rendered itself.
  it('names the app on phones and reloads on the button', async () => {
    const onReload = vi.fn();
    const Failing = failingLazy(chunkFailure());
    render(
      <ChunkLoadErrorBoundaryView
        isOnline
        isApp
        t={(key, o) => key.replace('{{type}}', String(o?.type))}
        onReload={onReload}
      >
        <Failing />
      </ChunkLoadErrorBoundaryView>,
    );
    expect(await screen.findByText('Please reload the app to continue.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reload app' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
