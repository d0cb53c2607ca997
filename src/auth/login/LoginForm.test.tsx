/*
 * Checks which controls a list of services yields, how the login screen's message follows typing,
 * network changes and sign-on errors, and how the guest login treats server answers. The password
 * form runs against a mocked login(), so each test sets the outcome directly. The guest tests run
 * the real token handling over a mocked apiFetch and read the result from the store. Address,
 * mocks and the first-check state are shared by the tests and have to be put back between them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationReady } from '../../core/i18n/instance';
import { apiFetch } from '../../core/platform';
import { routerHistory } from '../../core/startup';
import { login } from '../login';
import { createAuthTestStore, renderAuth, setState } from '../testing/renderAuth';
import { makeToken } from '../token/testTokens.fake';
import LoginForm from './LoginForm';
import { renderLoginServices } from './renderLoginServices';

vi.mock('../login', () => ({ login: vi.fn() }));
// Spreading the original keeps the module's other exports working; only the device id is fixed, so
// that the request header can be compared.
vi.mock('../../core/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getDeviceId: async () => 'device-1',
}));
// The page's first reachability test, pending or done (it is done in every test but one).
const firstCheck = vi.hoisted(() => ({ pending: false, listeners: new Set<() => void>() }));
// Vitest moves vi.mock above the imports, so the state its factory uses is made with vi.hoisted;
// an ordinary const might not be initialised yet.
vi.mock('../../core/network/firstCheck', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isFirstCheckPending: () => firstCheck.pending,
  subscribeFirstCheck: (listener: () => void) => {
    // Keeping the listeners lets a test end the first check by hand and tell the mounted
    // components.
    firstCheck.listeners.add(listener);
    return () => firstCheck.listeners.delete(listener);
  },
}));
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiFetch: vi.fn(),
}));

const loginMock = vi.mocked(login);
const fetchMock = vi.mocked(apiFetch);

const FAILED = 'An error occurred when trying to login';
const OFFLINE = 'Internet connection required';

const entry = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  ...extra,
});

/**
 * Holds a learner and a far-off expiry, the two claims without which the guest login fails in the
 * cases further down.
 */
const TOKEN = makeToken({ user_id: 9, expires_at: '2999-01-01T00:00:00.000Z' });

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The controls are loaded lazily; a first load under a busy test run can outlast `findBy`.
  await Promise.all([translationReady, import('./Internal'), import('./Guest')]);
});

beforeEach(() => {
  // Resetting drops the answers a test configured as well as the recorded calls.
  loginMock.mockReset();
  fetchMock.mockReset();
  // The window outlives each test, so a query or hash set by one would still be read by the next.
  window.history.replaceState(null, '', '/');
});

describe('renderLoginServices', () => {
  // Each row gives a name, the service list and the expected control keys in order. For ldap,
  // internal and guest the keys are l and g: the credential entries share one form, which takes
  // the id of the first.
  it.each([
    [
      'one password form for the first credential entry, then the guest button',
      [entry('l', 'ldap'), entry('i', 'internal'), entry('g', 'guest')],
      ['l', 'g'],
    ],
    [
      'two QR entries give two controls',
      [entry('q1', 'qr_scan'), entry('q2', 'veriror')],
      ['q1', 'q2'],
    ],
    [
      'two credential entries give one form',
      [entry('w', 'wex'), entry('d', 'darivuzur_rest_api')],
      ['w'],
    ],
    [
      'single sign-on kinds and the scanner each get a control',
      [
        entry('o', 'openid_connect'),
        entry('s', 'saml'),
        entry('t', 'tarvo_barcode_scan'),
        entry('b', 'brevando_openid'),
      ],
      ['o', 's', 't', 'b'],
    ],
    [
      'launches from a learning system and unknown kinds get nothing',
      [entry('x', '__lti'), entry('y', 'carrier_pigeon')],
      [],
    ],
    ['entries without type or id are skipped', [null, { id: 'n' }, entry('g', 'guest')], ['g']],
    ['no list at all', undefined, []],
    ['a text instead of a list', 'internal', []],
  ])('%s', (_name, services, keys) => {
    expect(renderLoginServices(services, () => undefined).map((control) => control.key)).toEqual(
      keys,
    );
  });

  // The reset depends on an internal entry anywhere in the list, not on the entry that gives the
  // form its id. In the first row the form belongs to ldap, yet internal switches the reset on; in
  // the second, disable_password_reset switches it off.
  it.each([
    [[entry('l', 'ldap'), entry('i', 'internal')], true],
    [[entry('l', 'ldap'), entry('i', 'internal', { disable_password_reset: true })], false],
    [[entry('l', 'ldap')], false],
  ])('the password form of %j offers the password reset: %j', (services, offered) => {
    const [form] = renderLoginServices(services, () => undefined);
    expect((form?.props as { allowPasswordReset: boolean }).allowPasswordReset).toBe(offered);
  });
});

/**
 * The services go in through the store's config, the same place the login screen reads them from.
 */
function renderLogin(services = [entry('1', 'internal'), entry('2', 'guest')]) {
  const store = createAuthTestStore({ config: { auth_services: services } });
  return renderAuth(<LoginForm />, { store });
}

const user = () => userEvent.setup();

describe('LoginForm', () => {
  it('shows the submit button only when both fields are filled', async () => {
    renderLogin();
    const name = await screen.findByPlaceholderText('Username or E-Mail');
    const ui = user();
    // Tries each field alone before both together, so neither can be enough to bring up the
    // button.
    await ui.type(screen.getByPlaceholderText('Password'), 'secret');
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await ui.clear(screen.getByPlaceholderText('Password'));
    await ui.type(name, 'learner');
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await ui.type(screen.getByPlaceholderText('Password'), 'secret');
    // The checks answer after the keystrokes, so the button is awaited instead of read at once.
    expect(await screen.findByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('logs in with the entry id and shows the failure, keeping what was typed', async () => {
    // False is how login() reports a refused login; it doesn't reject.
    loginMock.mockResolvedValue(false);
    renderLogin();
    const ui = user();
    await ui.type(await screen.findByPlaceholderText('Username or E-Mail'), 'learner');
    await ui.type(screen.getByPlaceholderText('Password'), 'wrong');
    await ui.click(await screen.findByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
    // The id comes from the service entry, which tells the server which login service is meant.
    expect(loginMock).toHaveBeenCalledWith({
      username: 'learner',
      password: 'wrong',
      authServiceId: '1',
    });
    expect(screen.getByPlaceholderText('Username or E-Mail')).toHaveValue('learner');

    // One more character is enough: any text in either field makes the form call setError(false).
    await ui.type(screen.getByPlaceholderText('Password'), '!');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offline: the message shows, Enter in the password field does nothing, in the user name it tries', async () => {
    loginMock.mockResolvedValue(false);
    const { store } = renderLogin();
    const ui = user();
    await ui.type(await screen.findByPlaceholderText('Username or E-Mail'), 'learner');
    await ui.type(screen.getByPlaceholderText('Password'), 'secret');
    // The store changes outside a user event, so act is needed to have the new render done before
    // the next line.
    act(() => {
      store.dispatch(setState({ offline: { online: false } }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    // The button is still there, since both fields are filled; only its disabled state follows the
    // network.
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Login as guest' })).toBeDisabled();

    // The password field checks the network before it submits, so the offline message isn't
    // replaced by a failure.
    await ui.type(screen.getByPlaceholderText('Password'), '{Enter}');
    expect(loginMock).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);

    // The user name field submits without that check. The mocked login answers false, and the
    // failure takes the place of the offline message.
    await ui.type(screen.getByPlaceholderText('Username or E-Mail'), '{Enter}');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(FAILED));

    // The failure shown meanwhile stays when the network returns.
    act(() => {
      store.dispatch(setState({ offline: { online: true } }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
  });

  it('the offline message goes when the network returns, not when the learner types', async () => {
    const { store } = renderLogin();
    act(() => {
      store.dispatch(setState({ offline: { online: false } }));
    });
    // Typing calls setError(false), which leaves a message alone while its offline mark is set.
    await user().type(await screen.findByPlaceholderText('Username or E-Mail'), 'a');
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    act(() => {
      store.dispatch(setState({ offline: { online: true } }));
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('before the first network check the flag is only a default: the forms work and say nothing', async () => {
    loginMock.mockResolvedValue(false);
    // Set before the first render, so the screen never starts out with the offline message.
    firstCheck.pending = true;
    try {
      const { store } = renderLogin();
      act(() => {
        // The store now says offline, but while the first check is pending this doesn't count as
        // known offline.
        store.dispatch(setState({ offline: { online: false } }));
      });
      const ui = user();
      await ui.type(await screen.findByPlaceholderText('Username or E-Mail'), 'learner');
      await ui.type(screen.getByPlaceholderText('Password'), 'secret{Enter}');
      expect(loginMock).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
      // Works a second time because the form releases its in-flight flag after a failure.
      await ui.click(screen.getByRole('button', { name: 'Login' }));
      expect(loginMock).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('button', { name: 'Login as guest' })).toBeEnabled();

      // The verdict "offline" then counts as the network flag's change.
      await ui.type(screen.getByPlaceholderText('Password'), '!');
      act(() => {
        // The flag has to change before the listeners run, as they make the components read it
        // again.
        firstCheck.pending = false;
        firstCheck.listeners.forEach((listener) => listener());
      });
      expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
      expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    } finally {
      // beforeEach doesn't touch this shared state, so a failing assertion would leave it pending
      // for the tests that follow.
      firstCheck.pending = false;
    }
  });

  // Each row pairs the value in the address with its message; the last has no message of its own
  // and gets the general one.
  it.each([
    [
      'AUTH_CALLBACK_UPSTREAM_ERROR',
      'An error occurred on the upstream authentication system. Please try again or contact the upstream authentication service provider.',
    ],
    [
      'AUTH_CALLBACK_INTERNAL_ERROR',
      'An error occurred when trying to authenticate. Please check your details and try again.',
    ],
    ['SOMETHING_ELSE', 'An error occurred. Please try again!'],
  ])(
    'a failed single sign-on (%s) shows its message until the learner types',
    async (value, text) => {
      // The parameter stands before the hash, where the server's redirect puts it, so it is in
      // window.location.search and not in the route's query.
      window.history.replaceState(null, '', `/?auth_callback_error=${value}#/login`);
      renderLogin();
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      await user().type(screen.getByPlaceholderText('Username or E-Mail'), 'x');
      expect(screen.queryByRole('alert')).toBeNull();
      // Typing removed the query, and the message with it, but the route in the hash must survive.
      expect(window.location.search).toBe('');
      expect(routerHistory.location.pathname).toBe('/login');
    },
  );
});

describe('Guest', () => {
  // A minimal response with just the status and the body text.
  const answer = (status: number, text: string) =>
    Promise.resolve({ status, text: async () => text } as Response);

  it('logs in with the token of a 200 answer', async () => {
    fetchMock.mockImplementation(() => answer(200, TOKEN));
    const { store } = renderLogin([entry('g', 'guest')]);
    await user().click(await screen.findByRole('button', { name: 'Login as guest' }));
    await waitFor(() =>
      expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userId: 9 }),
    );
    // The fallback to an empty list makes a missing call fail at the assertions below, not at the
    // destructuring.
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toMatch(/\/auth\/login$/);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-device-id': 'device-1' },
    });
    expect(JSON.parse(String(init?.body))).toEqual({ authServiceId: 'g', language: 'en' });
  });

  // The first row has a good token, so only the status can refuse it. The others have a good
  // status and fail on the content.
  it.each([
    ['a refusal that carries a token-like text', 403, TOKEN],
    ['a 200 answer that is not a token', 200, '<html>maintenance</html>'],
    ['a 200 token without a learner', 200, makeToken({ expires_at: '2999-01-01T00:00:00.000Z' })],
    ['a 200 token without an expiry', 200, makeToken({ user_id: 9 })],
  ])('shows the failure for %s and stays logged out', async (_name, status, text) => {
    fetchMock.mockImplementation(() => answer(status, text));
    const { store } = renderLogin([entry('g', 'guest')]);
    await user().click(await screen.findByRole('button', { name: 'Login as guest' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
    // An untouched auth state shows that nothing was dispatched, not even part of a login.
    expect(store.getState().auth).toEqual({});
    // The button has to come back so that the learner can try again.
    expect(screen.getByRole('button', { name: 'Login as guest' })).toBeEnabled();
  });

  it('15 clicks before the next render make one guest login', async () => {
    fetchMock.mockImplementation(() => answer(200, TOKEN));
    renderLogin([entry('g', 'guest')]);
    const button = await screen.findByRole('button', { name: 'Login as guest' });
    act(() => {
      // All clicks fall into one act, before the disabled button is rendered, so only the ref in
      // the guest control can stop the other 14.
      for (let click = 0; click < 15; click += 1) button.click();
    });
    // Waits until the login is over; counting earlier could miss a late second request.
    await waitFor(() => expect(button).toBeEnabled());
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the request fails', async () => {
    // Fetch rejects with a TypeError when no answer arrives at all, unlike a refusal, which
    // resolves with a status.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    renderLogin([entry('g', 'guest')]);
    await user().click(await screen.findByRole('button', { name: 'Login as guest' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
  });
});
