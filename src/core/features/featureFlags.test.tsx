/*
 * Tests feature flags at three levels: the lookup in a configuration object, the hook that follows
 * the store, and the guard inside a routed page. The hook and the guard read from a small Redux
 * store that holds nothing but `config`.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Switch } from 'react-router-dom';
import { legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { FeatureGuard } from './FeatureGuard';
import { isFeatureEnabled, useFeatureFlag, type FeatureFlagName } from './featureFlags';

/**
 * `SET` replaces the whole configuration. Redux's own first action takes the other branch, where
 * the undefined state becomes the `config` given here.
 */
function configStore(config: Record<string, unknown>) {
  return legacy_createStore(
    (
      state: { config: Record<string, unknown> } | undefined,
      action: { type: string; config?: Record<string, unknown> },
    ) =>
      action.type === 'SET' && action.config ? { config: action.config } : (state ?? { config }),
  );
}

describe('isFeatureEnabled', () => {
  // Flags are matched by their configured text, not by their name in code: `live_2.0` turns on
  // `LIVE_2`, but the text `LIVE_2` does not. A bare string in place of the list counts as off.
  it.each<[unknown, FeatureFlagName, boolean]>([
    [['live_2.0'], 'LIVE_2', true],
    [['live_2.0'], 'EASTER_EGGS', false],
    [undefined, 'LIVE_2', false],
    [[], 'WIDGETS', false],
    [['enable_aab', 'easter-eggs'], 'EASTER_EGGS', true],
    [['LIVE_2'], 'LIVE_2', false],
    ['live_2.0', 'LIVE_2', false],
    [['cancel_event'], 'CANCEL_EVENT', true],
  ])('feature_flags %j, %s -> %s', (flags, name, expected) => {
    // For undefined the key is left out altogether, as in a configuration without flags.
    expect(isFeatureEnabled(flags === undefined ? {} : { feature_flags: flags }, name)).toBe(
      expected,
    );
  });
});

describe('useFeatureFlag', () => {
  it('follows a configuration change', () => {
    const store = configStore({});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useFeatureFlag('LIVE_2'), { wrapper });
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch({ type: 'SET', config: { feature_flags: ['live_2.0'] } });
    });
    expect(result.current).toBe(true);
  });
});

describe('FeatureGuard', () => {
  function renderGuard(flags: string[]) {
    const store = configStore({ feature_flags: flags });
    // The home route needs `exact`: "/" would otherwise match "/live2" as well, and `Switch` would
    // stop there without rendering the guard.
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/live2']}>
          <Switch>
            <Route exact path="/">
              <p>home</p>
            </Route>
            <Route path="/live2">
              <FeatureGuard feature="LIVE_2">
                <p>live two</p>
              </FeatureGuard>
            </Route>
          </Switch>
        </MemoryRouter>
      </Provider>,
    );
  }

  it('shows its children while the feature is on', () => {
    renderGuard(['live_2.0']);
    expect(screen.getByText('live two')).toBeInTheDocument();
  });

  it('leads to "/" and says so on the console while it is off', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    renderGuard([]);
    // The guard redirects in an effect, which `render` flushes before it returns, so no waiting is
    // needed.
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('live two')).not.toBeInTheDocument();
    expect(info).toHaveBeenCalledWith('Feature LIVE_2 not enabled!');
  });
});
