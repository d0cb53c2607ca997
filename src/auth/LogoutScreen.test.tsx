import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { runLogout } from './logout/logoutSequence';
import { LogoutScreen } from './LogoutScreen';

vi.mock('./logout/logoutSequence', () => ({
  runLogout: vi.fn(async () => undefined),
  pageLogoutDeps: (state: object) => state,
}));

describe('LogoutScreen', () => {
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
