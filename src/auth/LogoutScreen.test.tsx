/*
 * Renders the logout screen over a store with a fixed state and checks that the logout runs
 * exactly once with the two flags derived from that state. In the mocked sequence module
 * `pageLogoutDeps` returns its argument, so the assertions on `runLogout` see those flags
 * directly.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as loader from './logout/loadLogoutSequence';
import { runLogout } from './logout/logoutSequence';
import { LogoutScreen } from './LogoutScreen';

vi.mock('./logout/logoutSequence', () => ({
  runLogout: vi.fn(async () => undefined),
  pageLogoutDeps: (state: object) => state,
}));

const renderScreen = (state: object) =>
  render(
    <Provider store={legacy_createStore(() => state)}>
      <LogoutScreen />
    </Provider>,
  );

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LogoutScreen', () => {
  it('offline with the steps failing to load: keeps trying, and the logout runs once they load', async () => {
    vi.useFakeTimers();
    // The mock is created once for the whole module, so calls from an earlier test would otherwise
    // count here.
    vi.mocked(runLogout).mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Kept before the spy takes its place: two attempts reject and the third reaches this real
    // loader, hence three calls.
    const real = loader.loadLogoutSequence;
    const load = vi
      .spyOn(loader, 'loadLogoutSequence')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(real);
    renderScreen({ offline: { online: false }, user: {} });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(runLogout).toHaveBeenCalledExactlyOnceWith({ online: false, hasFcmToken: false });
  });

  // Strict mode runs mount effects twice in development, so exactly one call depends on the
  // screen's `started` ref. A user without an agent gives `hasFcmToken` false.
  it.each([
    [{ offline: { online: false }, user: { agent: { has_fcm_token: true } } }, false, true],
    [{ offline: { online: true }, user: {} }, true, false],
  ])('shows the loader and runs the logout once with %j', async (state, online, hasFcmToken) => {
    vi.mocked(runLogout).mockClear();
    const store = legacy_createStore(() => state);
    render(
      <StrictMode>
        <Provider store={store}>
          <LogoutScreen />
        </Provider>
      </StrictMode>,
    );
    expect(screen.getByRole('status')).toBeInTheDocument();
    await waitFor(() => expect(runLogout).toHaveBeenCalledExactlyOnceWith({ online, hasFcmToken }));
  });
});
