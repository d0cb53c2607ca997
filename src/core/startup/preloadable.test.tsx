/*
 * Checks the two ways a component can avoid suspending for something already loaded: `preloadable`
 * for code and `readableByUse` for promises read with `use`. Both are rendered inside a Suspense
 * boundary whose "waiting" text reveals any suspension, and the failure cases add an error
 * boundary around it. Success and failure are each followed from the promise to what appears on
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, use, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { preloadable, readableByUse } from './preloadable';

/**
 * Error boundary that shows the message of what its children threw, so a test can find the failure
 * as text.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>caught {this.state.error.message}</p> : this.props.children;
  }
}

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('preloadable', () => {
  it('renders at once, without its fallback, once preloaded; loads once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Part = preloadable(load);
    await Part.preload();
    // The second call reuses the stored promise, which is why `load` is counted once below.
    await Part.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Part name="learner" />
      </Suspense>,
    );
    expect(screen.getByText('hello learner')).toBeInTheDocument();
    // The preload has settled before the render, so the component is taken directly and the lazy
    // path is not used.
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like lazy when it renders before its code is there', async () => {
    // The resolver is taken out of the promise so that the test decides when the code arrives,
    // after the fallback has been seen.
    let resolve: (component: typeof Greeting) => void = () => {};
    const Part = preloadable(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Part name="learner" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => resolve(Greeting));
    expect(await screen.findByText('hello learner')).toBeInTheDocument();
  });

  it('settles its preload on a failed load and throws the failure where it renders', async () => {
    const Part = preloadable<{ name: string }>(() =>
      Promise.reject(new Error('Failed to fetch dynamically imported module: x.js')),
    );
    // The preload swallows the failure, so a caller that only warms up the code needs no error
    // handling; the stored promise stays rejected for the render.
    await expect(Part.preload()).resolves.toBeUndefined();
    // React reports errors caught by a boundary to the console, so the output is captured and
    // checked below.
    const reported = captureConsole('error');
    render(
      <Catch>
        <Suspense fallback={<p>waiting</p>}>
          <Part name="learner" />
        </Suspense>
      </Catch>,
    );
    // The lazy path suspends first, even on a promise that has already failed, so the message has
    // to be waited for.
    expect(
      await screen.findByText('caught Failed to fetch dynamically imported module: x.js'),
    ).toBeInTheDocument();
    expect(loggedText(reported).join('\n')).toContain(
      'Failed to fetch dynamically imported module: x.js',
    );
  });
});

describe('readableByUse', () => {
  function Reads({ promise }: { promise: Promise<string> }) {
    return <p>{use(promise)}</p>;
  }

  it("lets `use` read a settled promise at once, without its boundary's fallback", async () => {
    const promise = readableByUse(Promise.resolve('ready'));
    // The marking handlers were attached first and so run before this continuation: the promise
    // carries its status by the time it is rendered.
    await promise;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Reads promise={promise} />
      </Suspense>,
    );
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
  });

  it('lets `use` throw a rejection to the error boundary, and still rejects for its callers', async () => {
    const promise = readableByUse(Promise.reject(new Error('gone')));
    await expect(promise).rejects.toThrow('gone');
    const reported = captureConsole('error');
    render(
      <Catch>
        <Suspense fallback={<p>waiting</p>}>
          <Reads promise={promise} />
        </Suspense>
      </Catch>,
    );
    // No waiting is needed here: `use` finds the rejected status and throws during the first
    // render.
    expect(screen.getByText('caught gone')).toBeInTheDocument();
    expect(loggedText(reported).join('\n')).toContain('Error: gone');
  });
});
