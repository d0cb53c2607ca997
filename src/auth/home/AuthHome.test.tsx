/*
 * Drives the logged-out app through its real routing and store, with the forms and shared pages
 * replaced by short texts, so that a test can tell which route was rendered. `open` renders the
 * app at a path with a given configuration; the tests then read the screen, `routerHistory` and
 * local storage. They cover where paths lead, what the footer offers, the delayed team button and
 * the reset link taken over from storage. The last block calls `isRegistrationEnabled` directly,
 * without rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationReady } from '../../core/i18n/instance';
import { routerHistory } from '../../core/startup';
import { AppLoggedOut } from '../AppLoggedOut';
import { loadPage } from '../loadPage';
import {
  POST_LOGIN_REDIRECT_KEY,
  RESET_PASSWORD_REDIRECT_KEY,
} from '../redirect/postLoginRedirect';
import { setSharedRoutes } from '../sharedRoutes';
import { createAuthTestStore, renderAuth } from '../testing/renderAuth';
import { sharedAgreementRoutes, sharedPublicRoutes } from '../../shell';
import { isRegistrationEnabled } from './isRegistrationEnabled';
import { MULTI_CLIENT_BUTTON_DELAY } from './MultiClientButton';

vi.mock('../loadPage', () => ({ loadPage: vi.fn() }));
vi.mock('../login/LoginForm', () => ({ default: () => <p>login form</p> }));
vi.mock('../register/RegisterForm', () => ({ default: () => <p>register form</p> }));
vi.mock('../password/ForgotPasswordForm', () => ({ default: () => <p>forgot form</p> }));
vi.mock('../password/ResetPasswordForm', () => ({ default: () => <p>reset form</p> }));
vi.mock('../../learning/pages/StaticPageAgreement', () => ({ default: () => <p>agreement</p> }));
vi.mock('../../learning/pages/PublicContentPage', () => ({ default: () => <p>public</p> }));

const internal = { id: 'i', type: 'internal' };
const guest = { id: 'g', type: 'guest' };
const FALLBACK = {
  auth_registration_fallback_link: 'https://join.example/register',
  auth_registration_fallback_link_label: 'Join us',
};

beforeAll(async () => {
  // as the app hands them in
  setSharedRoutes({ agreementRoutes: sharedAgreementRoutes, publicRoutes: sharedPublicRoutes });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Buttons are looked up by their English labels, so the translations have to be there before the
  // first render.
  await translationReady;
});
// The mock is shared by the tests; a call left over from one would break the
// `not.toHaveBeenCalled` check in another.
beforeEach(() => vi.mocked(loadPage).mockReset());
afterEach(() => vi.useRealTimers());

/**
 * Without a second argument the configuration has just the internal login, which leaves
 * registration off and the forgotten-password page on.
 */
function open(path: string, config: Record<string, unknown> = { auth_services: [internal] }) {
  return renderAuth(<AppLoggedOut />, { path, store: createAuthTestStore({ config }) });
}

describe('AppLoggedOut', () => {
  // The last three rows have no logged-out page of their own and land on the login.
  // `/reset-password` is among them because its form needs a token segment.
  it.each([
    ['/login', '/login', 'login form'],
    ['/register', '/register', 'register form'],
    ['/reset-password/tok', '/reset-password/tok', 'reset form'],
    ['/agreement/1', '/agreement/1', 'agreement'],
    ['/public/a1b2', '/public/a1b2', 'public'],
    ['/library/topic/5', '/login', 'login form'],
    ['/', '/login', 'login form'],
    ['/reset-password', '/login', 'login form'],
  ])('%j leads to %j and shows %j', async (path, landing, shown) => {
    open(path);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(routerHistory.location.pathname).toBe(landing);
  });

  it('remembers a deep link for after the login', async () => {
    open('/library/topic/5');
    await screen.findByText('login form');
    expect(localStorage.getItem(POST_LOGIN_REDIRECT_KEY)).toBe('/library/topic/5');
  });

  // There is no text to wait for here, so the empty `act` lets effects and pending promises settle
  // before the path is checked for not having moved.
  it('leaves "/logout" alone', async () => {
    open('/logout');
    await act(async () => undefined);
    expect(routerHistory.location.pathname).toBe('/logout');
  });
});

describe('AuthHome', () => {
  // Only an internal entry can switch the page off. With just a guest entry the lookup finds
  // nothing, which counts as enabled.
  it.each([
    ['without a disabling entry', [internal], 'forgot form'],
    ['without an internal entry', [guest], 'forgot form'],
    ['with the reset disabled', [{ ...internal, disable_password_reset: true }], null],
  ])('"/forgot-password" %s shows %j', async (_name, services, shown) => {
    open('/forgot-password', { auth_services: services });
    // The footer has this button whether or not the form's route exists, so finding it shows that
    // the frame is rendered before the main area is checked for being empty.
    await screen.findByRole('button', { name: 'Back to login' });
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });

  it('still shows the reset form when the forgotten-password page is disabled', async () => {
    open('/reset-password/tok', { auth_services: [{ ...internal, disable_password_reset: true }] });
    expect(await screen.findByText('reset form')).toBeInTheDocument();
  });

  // Expected names are in document order, the way back before the registration. An internal login
  // gets the `Register` button. With only a guest login the fallback link appears if it has both a
  // label and an external address, so the `javascript:` address yields nothing. The string
  // `'true'` does not switch registration on.
  it.each([
    ['/login', { auth_services: [internal], web_enable_registration: true }, ['Register']],
    ['/login', { auth_services: [internal] }, []],
    [
      '/forgot-password',
      { auth_services: [internal], web_enable_registration: true },
      ['Back to login', 'Register'],
    ],
    [
      '/reset-password/tok',
      { auth_services: [internal], web_enable_registration: true },
      ['Already a user?', 'Register'],
    ],
    ['/register', { auth_services: [internal], web_enable_registration: true }, ['Back to login']],
    ['/login', { auth_services: [guest], web_enable_registration: true, ...FALLBACK }, ['Join us']],
    ['/login', { auth_services: [guest], web_enable_registration: true }, []],
    ['/login', { auth_services: [guest], web_enable_registration: 'true', ...FALLBACK }, []],
    [
      '/login',
      {
        auth_services: [guest],
        web_enable_registration: true,
        ...FALLBACK,
        auth_registration_fallback_link: 'javascript:alert(1)',
      },
      [],
    ],
  ])('the footer of %j with %j offers %j', async (path, config, offered) => {
    open(path, config);
    await screen.findByRole('main');
    const footer = screen.getByRole('contentinfo');
    // Reads buttons and links together, since registration can be either, and an exact list also
    // catches an element too many.
    const names = [...footer.querySelectorAll('button, a')].map((element) => element.textContent);
    expect(names).toEqual(offered);
  });

  it('opens the fallback registration link in a new window', async () => {
    open('/login', { auth_services: [guest], web_enable_registration: true, ...FALLBACK });
    const link = await screen.findByRole('link', { name: 'Join us' });
    expect(link).toHaveAttribute('href', 'https://join.example/register');
    expect(link).toHaveAttribute('target', '_blank');
  });

  it('the register button leads to "/register"', async () => {
    open('/login', { auth_services: [internal], web_enable_registration: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Register' }));
    expect(routerHistory.location.pathname).toBe('/register');
  });

  it('has no team button without a chosen team', async () => {
    open('/login');
    await screen.findByText('login form');
    expect(screen.queryByRole('button', { name: 'Choose another team' })).toBeNull();
  });

  it('the team button does nothing for its first moments, then leads to the team choice', async () => {
    // The fake clock also moves along with real time; otherwise the polling of `findByRole` would
    // stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    localStorage.setItem('current_tenant', 'acme');
    open('/login');
    const button = await screen.findByRole('button', { name: 'Choose another team' });
    // user-event waits between its steps with timers, so it has to be given the fake clock to
    // advance.
    const ui = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await ui.click(button);
    expect(loadPage).not.toHaveBeenCalled();
    // Reaching the full delay fires the timer that makes the button ready; `act` applies that
    // state change before the second click.
    act(() => {
      vi.advanceTimersByTime(MULTI_CLIENT_BUTTON_DELAY);
    });
    await ui.click(button);
    expect(loadPage).toHaveBeenCalledExactlyOnceWith('/multiClient.html');
  });

  // The second value starts with two slashes, which a browser reads as another host. It is not
  // taken as an in-app path, so the login stays open. The key is gone in both cases, as it is
  // removed before the value is examined.
  it.each([
    ['/reset-password/abc', '/reset-password/abc'],
    ['//evil.example/reset', '/login'],
  ])(
    'continues a reset link kept from before a logout: %j leads to %j',
    async (stored, landing) => {
      localStorage.setItem(RESET_PASSWORD_REDIRECT_KEY, stored);
      open('/login');
      await screen.findByRole('main');
      await act(async () => undefined);
      expect(routerHistory.location.pathname).toBe(landing);
      expect(localStorage.getItem(RESET_PASSWORD_REDIRECT_KEY)).toBeNull();
    },
  );
});

describe('isRegistrationEnabled', () => {
  // iOS is off while web and Android are on, so the two iOS rows differ by the native flag alone:
  // a browser reads the web switch and gets true, the app reads its own and gets false.
  const all = {
    web_enable_registration: true,
    mobile_app_ios_enable_registration: false,
    mobile_app_android_enable_registration: true,
  };
  it.each([
    [all, 'web', false, true],
    [all, 'ios', false, true], // a browser on an iPhone follows the web switch
    [all, 'ios', true, false],
    [all, 'android', true, true],
    [{ mobile_app_ios_enable_registration: true }, 'ios', true, true],
    [{ web_enable_registration: 'true' }, 'web', false, false],
    [{}, 'web', false, false],
    [undefined, 'web', false, false],
  ])('%j on %s (native %j): %j', (config, platform, native, expected) => {
    expect(isRegistrationEnabled(config, { platform }, native)).toBe(expected);
  });
});
