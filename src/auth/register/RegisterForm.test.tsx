/*
 * Runs the registration form against a real store and router, with only the GraphQL client and the
 * login replaced. Most tests type into the fields, let the availability queries answer and then
 * look at the submit button, the messages or the route. The mocks, the router history and the
 * translation instance are shared by all tests, so answers are set again before each one and a
 * changed language is put back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, translationReady } from '../../core/i18n/instance';
import { handleBackButton, routerHistory } from '../../core/startup';
import { login } from '../login';
import { createAuthTestStore, renderAuth } from '../testing/renderAuth';
import RegisterForm from './RegisterForm';

/**
 * `vi.mock` factories are moved above the imports, so the functions they use have to be created
 * through `vi.hoisted`.
 */
const { query, mutate } = vi.hoisted(() => ({ query: vi.fn(), mutate: vi.fn() }));
vi.mock('../../core/graphql/operationClient', () => ({ operationClient: { query, mutate } }));
vi.mock('../login', () => ({ login: vi.fn() }));

const loginMock = vi.mocked(login);

const INTERNAL = { id: 'svc-internal', type: 'internal', require_email: true };
/**
 * The text mixes harmless markup with an image whose error handler would set `window.hacked`, so
 * one fixture shows both what sanitising keeps and what it removes.
 */
const page = (id: number, slug: string) => ({
  id,
  slug,
  type: 'AGREEMENT',
  agreement_checkbox_text: `I accept the <b>${slug}</b><img src=x onerror="window.hacked=1">`,
});
/**
 * The third page is not an agreement. It must give no row and must not count towards completeness.
 */
const CONFIG = {
  auth_services: [INTERNAL],
  web_enable_registration: true,
  _pages: [page(1, 'terms'), page(2, 'privacy'), { id: 3, type: 'TEXT', slug: 'about' }],
};

/**
 * Answers by the first variable's value, whichever field is asked: `{ username: 'ada' }` is
 * unavailable when `taken` holds `ada`, and anything not listed is available.
 */
const available = (taken: string[] = []) =>
  query.mockImplementation(async ({ variables }: { variables: Record<string, string> }) => ({
    data: { isAvailable: !taken.includes(Object.values(variables)[0]!) },
  }));

/**
 * Passing the same store to two calls lets a test leave the form and come back with unchanged
 * application state.
 */
function show(config: Record<string, unknown> = CONFIG, store = createAuthTestStore({ config })) {
  return renderAuth(<RegisterForm />, { path: '/register', store });
}

const user = userEvent.setup();
const fill = async (name: string, text: string) =>
  user.type(screen.getByTestId(`register-${name}`), text);

/**
 * Fills just what CONFIG demands: the email counts because INTERNAL sets `require_email`, and both
 * agreements are needed. Names and additional information are not asked for.
 */
async function fillComplete() {
  await fill('email', 'new@example.test');
  await fill('username', 'newbie');
  await fill('password', 'secret');
  await user.click(screen.getByTestId('register-agreement-toggle-1'));
  await user.click(screen.getByTestId('register-agreement-toggle-2'));
  await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
}

beforeAll(async () => {
  // The tests look for English texts, so the translations have to be there before the first
  // render.
  await translationReady;
});

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the query answer that some
  // tests replace is set again below.
  vi.clearAllMocks();
  available(['ada']);
});

describe('RegisterForm', () => {
  it.each([
    [
      'without an internal login service',
      { ...CONFIG, auth_services: [{ id: 'g', type: 'guest' }] },
    ],
    ['with registration off in browsers', { ...CONFIG, web_enable_registration: false }],
  ])('leads to "/" %s', (_name, config) => {
    show(config);
    expect(routerHistory.location.pathname).toBe('/');
  });

  it('shows sanitised agreement texts and waits for every toggle', async () => {
    show();
    // The slug sits inside a real `<b>` element, which shows that the text is rendered as markup
    // and not escaped.
    expect(screen.getAllByText('terms')[0]!.tagName).toBe('B');
    expect(document.querySelector('img[onerror]')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(screen.queryByTestId('register-agreement-3')).toBeNull();
    await fill('email', 'new@example.test');
    await fill('username', 'newbie');
    await fill('password', 'secret');
    await user.click(screen.getByTestId('register-agreement-toggle-1'));
    // One query each for email and user name; the password needs none. From here the second
    // agreement is all that is missing, so the disabled button below can be put down to it.
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    // Clicks the row and not its toggle, since both have to flip the agreement.
    await user.click(screen.getByTestId('register-agreement-2'));
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
  });

  it('says a user name is taken after the delay, with the spinner until then', async () => {
    const { container } = show();
    await fill('username', 'ada');
    expect(container.querySelector('.fa-spin')).not.toBeNull();
    expect(await screen.findByText('The username "ada" is already in use.')).toBeInTheDocument();
    expect(container.querySelector('.fa-spin')).toBeNull();
  });

  it('drops a check whose field changed meanwhile', async () => {
    // Keeps the resolver of the first query, so that its answer can be given after a later one.
    let answerOld: (value: unknown) => void = () => {};
    query.mockImplementation(({ variables }: { variables: { username: string } }) =>
      variables.username === 'ada'
        ? new Promise((resolve) => (answerOld = resolve))
        : Promise.resolve({ data: { isAvailable: true } }),
    );
    show();
    await fill('username', 'ada');
    await waitFor(() =>
      expect(query).toHaveBeenCalledWith(
        expect.objectContaining({ variables: { username: 'ada' } }),
      ),
    );
    // Typing appends, so the field now holds `adax` and the open question about `ada` is out of
    // date.
    await fill('username', 'x');
    await waitFor(() =>
      expect(query).toHaveBeenCalledWith(
        expect.objectContaining({ variables: { username: 'adax' } }),
      ),
    );
    // The late "taken" answer belongs to a value the field no longer holds and must not produce a
    // message.
    await act(async () => answerOld({ data: { isAvailable: false } }));
    expect(screen.queryByText('The username "ada" is already in use.')).toBeNull();
  });

  it('a failed availability check changes no message and ends its spinner', async () => {
    // A rejected query says nothing about the name, so neither an error nor an endless spinner may
    // remain.
    query.mockRejectedValue(new Error('network'));
    const { container } = show();
    await fill('username', 'ada');
    await waitFor(() => expect(query).toHaveBeenCalled());
    await waitFor(() => expect(container.querySelector('.fa-spin')).toBeNull());
    expect(screen.queryByTestId('register-message')).toBeNull();
  });

  it('a duplicate account keeps the fields and says so', async () => {
    // The refusal is recognised from the error's message and shown under the "Error!" headline,
    // which field messages alone don't get.
    mutate.mockRejectedValue(new Error('ERR_DUPLICATE_ENTRY: taken'));
    show();
    await fillComplete();
    await user.click(screen.getByTestId('register-submit'));
    expect(
      await screen.findByText('A user with this username or email address already exists.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Error!')).toBeInTheDocument();
    expect(screen.getByTestId('register-username')).toHaveValue('newbie');
    expect(loginMock).not.toHaveBeenCalled();
  });

  it('registers with every agreement and logs the new learner in', async () => {
    mutate.mockResolvedValue({ data: { createUser: { id: 9 } } });
    // A login that never settles holds the form in its submitting state, so the "Loading" label
    // can still be checked at the end.
    loginMock.mockReturnValue(new Promise(() => undefined));
    show();
    await fillComplete();
    await user.click(screen.getByTestId('register-submit'));
    await waitFor(() => expect(loginMock).toHaveBeenCalled());
    // Only `id` and `slug` of each agreement are sent; the checkbox text stays behind.
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: {
          user: expect.objectContaining({
            username: 'newbie',
            email: 'new@example.test',
            language: 'en',
          }),
          agreements: [
            { id: 1, slug: 'terms' },
            { id: 2, slug: 'privacy' },
          ],
          authServiceId: 'svc-internal',
        },
      }),
    );
    expect(loginMock).toHaveBeenCalledWith({
      username: 'newbie',
      password: 'secret',
      authServiceId: 'svc-internal',
      noRedirect: true,
    });
    expect(screen.getByTestId('register-submit')).toHaveTextContent('Loading');
  });

  it('when the login after registering fails, leaves "Loading" and leads to the login', async () => {
    mutate.mockResolvedValue({ data: { createUser: { id: 9 } } });
    // The account exists although the login answered false, so the form offers the way to the
    // login page in place of another submit.
    loginMock.mockResolvedValue(false);
    show();
    await fillComplete();
    await user.click(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('register-created')).toHaveTextContent(
      'Your account has been created',
    );
    expect(screen.queryByText('Loading')).toBeNull();
    await user.click(screen.getByTestId('register-to-login'));
    expect(routerHistory.location.pathname).toBe('/login');
  });

  it('restores the form after an agreement page, and only then', async () => {
    const store = createAuthTestStore({ config: CONFIG });
    const first = show(CONFIG, store);
    await fill('username', 'newbie');
    await user.click(screen.getByTestId('register-agreement-toggle-2'));
    await user.click(screen.getByTestId('register-agreement-open-1'));
    expect(routerHistory.location.pathname).toBe('/agreement/1');
    // Unmounting discards the component's state, so whatever reappears later must have been saved
    // outside it.
    first.unmount();
    // the agreement page's back button
    act(() => handleBackButton({ canGoBack: true }));
    expect(routerHistory.location.pathname).toBe('/register');
    const second = show(CONFIG, store);
    expect(screen.getByTestId('register-username')).toHaveValue('newbie');
    expect(screen.getByTestId('register-agreement-toggle-2')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    second.unmount();
    // The form is now reached from `/login`, with no agreement page as the previous entry, so it
    // has to start empty.
    routerHistory.push('/login');
    routerHistory.push('/register');
    show(CONFIG, store);
    expect(screen.getByTestId('register-username')).toHaveValue('');
  });

  it("also restores the form after the browser's back button", async () => {
    const store = createAuthTestStore({ config: CONFIG });
    const first = show(CONFIG, store);
    await fill('username', 'newbie');
    await user.click(screen.getByTestId('register-agreement-open-2'));
    first.unmount();
    // a browser back is a navigation to the previous entry, not the app's back stack
    routerHistory.push('/register');
    show(CONFIG, store);
    expect(screen.getByTestId('register-username')).toHaveValue('newbie');
  });

  it('checks every filled field again when the language changes', async () => {
    show();
    await fill('username', 'ada');
    expect(await screen.findByText('The username "ada" is already in use.')).toBeInTheDocument();
    // Only the user name is filled, so the language change should add exactly one query; the empty
    // fields are not asked about.
    const asked = query.mock.calls.length;
    await act(() => i18n.changeLanguage('de'));
    await waitFor(() => expect(query.mock.calls.length).toBe(asked + 1));
    expect(query).toHaveBeenLastCalledWith(
      expect.objectContaining({ variables: { username: 'ada' } }),
    );
    // The translation instance outlives this test, and later ones expect English texts.
    await act(() => i18n.changeLanguage('en'));
  });

  it('offline: a disabled button and the connection message', () => {
    // The form is untouched here, so the message comes from the connection state alone and not
    // from a field error.
    show(CONFIG, createAuthTestStore({ config: CONFIG, offline: { online: false } }));
    expect(screen.getByText('Internet connection required')).toBeInTheDocument();
    expect(screen.getByTestId('register-submit')).toBeDisabled();
  });
});
