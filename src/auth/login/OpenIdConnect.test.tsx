/*
 * Checks the single sign-on button in its two surroundings and the publisher variant built on it.
 * In a browser a click requests a logout and then leaves the page for the service's URL flow; on a
 * phone it opens the same flow in the in-app browser and waits for the app to be called back. Page
 * changes, requests and platform calls are mocked, so the tests read the addresses and their order
 * from the mocks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationReady } from '../../core/i18n/instance';
import { apiFetch, InAppBrowser, isNativePlatform, onAppUrlOpen } from '../../core/platform';
import { loadPage } from '../loadPage';
import { createAuthTestStore, renderAuth } from '../testing/renderAuth';
import BrevandoOpenId, { PUBLISHER_ERROR_TEXT } from './BrevandoOpenId';
import OpenIdConnect from './OpenIdConnect';

// The real page change would leave the test's document; the mock just records the address.
vi.mock('../loadPage', () => ({ loadPage: vi.fn() }));
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiFetch: vi.fn(),
  isNativePlatform: vi.fn(() => false),
  onAppUrlOpen: vi.fn(),
  InAppBrowser: { open: vi.fn(), close: vi.fn() },
}));

const fetchMock = vi.mocked(apiFetch);
const loadPageMock = vi.mocked(loadPage);

beforeAll(async () => {
  // Labels are compared as soon as they are rendered, so the texts must be loaded first.
  await translationReady;
});

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but may keep a configured answer, so the phone test's
  // true is set back here.
  vi.mocked(isNativePlatform).mockReturnValue(false);
  // The expected addresses below start with this base, and the phone flow adds the app id from the
  // next line.
  (window as unknown as Record<string, unknown>).API_URL = 'https://school.test/api';
  (window as unknown as Record<string, unknown>).MOBILE_APP_ANDROID_APPID = 'com.example.app';
  window.history.replaceState(null, '', '/');
});

describe('OpenIdConnect', () => {
  // A null label must give the plain word, not "Login with null".
  it.each([
    ['School login', 'Login with School login'],
    [null, 'Login'],
  ])('label %j reads %j', (label, shown) => {
    renderAuth(
      <OpenIdConnect id="s" type="openid_connect" login_label={label} setError={vi.fn()} />,
    );
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
  });

  it('in a browser ends the old session first, then leaves for the encoded round trip', async () => {
    const order: string[] = [];
    let answer: (value: Response) => void = () => {};
    fetchMock.mockImplementation((url) => {
      order.push(`fetch ${url}`);
      // The request stays open until the test answers it, which makes the state between logout and
      // departure observable.
      return new Promise((resolve) => (answer = resolve));
    });
    loadPageMock.mockImplementation((url) => void order.push(`leave ${url}`));
    const setError = vi.fn();
    renderAuth(<OpenIdConnect id="a/b?c" type="saml" login_label="X" setError={setError} />);
    await userEvent.click(screen.getByRole('button'));
    // Called without an argument, setError clears an old message and reports no failure.
    expect(setError).toHaveBeenCalledWith();
    expect(screen.getByRole('button')).toBeDisabled();
    // With the logout unanswered, the list must not contain a departure yet.
    expect(order).toEqual(['fetch https://school.test/api/auth/logout']);
    await act(async () => answer(new Response('')));
    await waitFor(() =>
      expect(order).toEqual([
        'fetch https://school.test/api/auth/logout',
        'leave https://school.test/api/auth/urlFlow/a%2Fb%3Fc',
      ]),
    );
  });

  it('a failed logout request does not hold the round trip back', async () => {
    // Ending the old session is only an attempt; its failure must not keep the learner from
    // signing in.
    fetchMock.mockRejectedValue(new TypeError('offline'));
    renderAuth(<OpenIdConnect id="sso" type="apple" setError={vi.fn()} />);
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() =>
      expect(loadPageMock).toHaveBeenCalledWith('https://school.test/api/auth/urlFlow/sso'),
    );
  });

  it('on a phone opens the in-app browser with the app id and closes it on return', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    let returned: () => void = () => {};
    const remove = vi.fn();
    vi.mocked(onAppUrlOpen).mockImplementation(async (listener) => {
      // Keeps the registered listener so that the test can play the return to the app itself.
      returned = () => listener({ url: 'app://x' });
      return { remove };
    });
    // The browser may be gone before the app closes it. Such a rejection has to be caught, since
    // Vitest reports unhandled ones as errors.
    vi.mocked(InAppBrowser.close).mockRejectedValue(new Error('already closed'));
    const { unmount } = renderAuth(<OpenIdConnect id="sso" type="ms_azure" setError={vi.fn()} />);
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(onAppUrlOpen).toHaveBeenCalled());
    expect(InAppBrowser.open).toHaveBeenCalledWith({
      url: 'https://school.test/api/auth/urlFlow/sso?native=com.example.app',
    });
    // On a phone no logout request goes out before the flow opens.
    expect(fetchMock).not.toHaveBeenCalled();
    returned();
    expect(InAppBrowser.close).toHaveBeenCalled();
    // The listener belongs to the mounted button; left registered, it would still react to later
    // app links.
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('is disabled offline', () => {
    renderAuth(<OpenIdConnect id="sso" type="saml" setError={vi.fn()} />, {
      store: createAuthTestStore({ offline: { online: false } }),
    });
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('BrevandoOpenId', () => {
  it('a refused publisher login shows our sentence, never the parameter, until closed', async () => {
    // The value decodes to an img tag, so showing it would leave a trace either as an element or
    // as text. Both are looked for below.
    window.history.replaceState(null, '', '/#/login?brv_error=%3Cimg%20src%3Dx%3E');
    const { container } = renderAuth(
      <BrevandoOpenId id="pub" type="brevando_openid" login_label="Publisher" setError={vi.fn()} />,
      { path: '/login?brv_error=%3Cimg%20src%3Dx%3E' },
    );
    expect(await screen.findByText(PUBLISHER_ERROR_TEXT)).toBeInTheDocument();
    expect(document.body.querySelector('img')).toBeNull();
    expect(document.body.textContent).not.toContain('<img');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(PUBLISHER_ERROR_TEXT)).toBeNull());
    // The popup depends on the query alone, so closing it has to remove the parameter or the next
    // render would show it again.
    expect(window.location.href).not.toContain('brv_error');
    // The login button stays in place for another try.
    expect(container).toHaveTextContent('Login with Publisher');
  });
});
