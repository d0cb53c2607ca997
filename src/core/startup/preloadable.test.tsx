import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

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
    await Part.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Part name="learner" />
      </Suspense>,
    );
    expect(screen.getByText('hello learner')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like lazy when it renders before its code is there', async () => {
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
    await expect(Part.preload()).resolves.toBeUndefined();
    render(
      <Catch>
        <Suspense fallback={<p>waiting</p>}>
          <Part name="learner" />
        </Suspense>
      </Catch>,
    );
    expect(
      await screen.findByText('caught Failed to fetch dynamically imported module: x.js'),
    ).toBeInTheDocument();
  });
});
