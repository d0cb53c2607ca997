/*
 * Renders both route components with their real guards, but with stubs for what lies behind them,
 * and checks who gets through. renderAt puts a config into the store and opens an address; the
 * shown heading or the resulting address then gives the answer. The tests wait for it, because the
 * pieces load lazily.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import { LiveRoutes } from './LiveRoutes';
import { Live2Routes } from './Live2Routes';

// The pieces behind the guards hold connections of their own; here only who may reach them counts.
vi.mock('../connection/Realtime', () => ({
  // The wrapper stubs pass their children on, since the player's heading sits inside all of them.
  Realtime: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
vi.mock('../connector/LiveSessionConnector', () => ({
  LiveSessionConnector: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
vi.mock('../connection/LiveNetworkGate', () => ({
  LiveNetworkGate: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
vi.mock('../connection/LiveErrorPanel', () => ({ LiveErrorPanel: () => null }));
vi.mock('../classic/LiveSessionPlayer', () => ({ LiveSessionPlayer: () => <h1>Live Session</h1> }));
// The routes load this module and the session page through lazy, which needs a default export.
vi.mock('./Live2Join', () => ({ default: () => <h1>Join a live session</h1> }));
vi.mock('./Live2SessionPage', () => ({
  default: ({ code }: { code: string }) => <h1>{`Live Session ${code}`}</h1>,
}));
vi.mock('./Live2SessionProvider', () => ({
  Live2SessionProvider: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));

function renderAt(path: string, config: Record<string, unknown>) {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const store = createTestStore({ config, offline: { online: false } });
  let pathname = '';
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <main data-test-id="page">
          <Route path="/live" exact component={LiveRoutes} />
          <Route path="/live2" component={Live2Routes} />
        </main>
        <Route
          render={({ location }) => {
            pathname = location.pathname;
            return null;
          }}
        />
      </MemoryRouter>
    </Provider>,
  );
  // Handed out as a function, so that a test reads the address after a redirect and not the one at
  // the time of rendering.
  return { pathname: () => pathname };
}

const LIVE = { module_live: 'enabled' };
/**
 * The config spells the flag "live_2.0", while the route guard asks for it as LIVE_2.
 */
const LIVE_2 = { ...LIVE, feature_flags: ['live_2.0'] };

describe('the live routes', () => {
  // The last row passes the guard but matches neither inner route, so the page stays empty without
  // a redirect.
  it.each([
    ['/live', LIVE, 'Live Session'],
    ['/live2', LIVE_2, 'Join a live session'],
    ['/live2/join', LIVE_2, 'Join a live session'],
    ['/live2/session/AB12', LIVE_2, 'Live Session AB12'],
    ['/live2/other', LIVE_2, ''],
  ])('%s shows %j', async (path, config, shown) => {
    renderAt(path, config);
    await waitFor(() => expect(screen.getByTestId('page').textContent).toBe(shown));
  });

  it.each([
    ['the newer sessions without their flag', '/live2/join', LIVE],
    ['the classic session while the live module is off', '/live', {}],
  ])('%s lead to "/"', async (_name, path, config) => {
    const { pathname } = renderAt(path, config);
    await waitFor(() => expect(pathname()).toBe('/'));
    // Nothing is routed at "/" here, so an empty page shows that the guarded content is not on
    // display after the redirect.
    expect(screen.getByTestId('page').textContent).toBe('');
  });
});
