/*
 * Runs both password forms against a mocked server client and a mocked toast, with the real router
 * history, validators and translations. Each test first sets what `query` or `mutate` answers,
 * then types and clicks as a learner would, and reads the outcome from the page, the recorded
 * calls or the route. The reset form is mounted through a route, because it takes its token from
 * the path.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route } from 'react-router-dom';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationReady } from '../../core/i18n/instance';
import { routerHistory } from '../../core/startup';
import { POST_LOGIN_REDIRECT_KEY } from '../redirect/postLoginRedirect';
import { renderAuth } from '../testing/renderAuth';
import ForgotPasswordForm from './ForgotPasswordForm';
import ResetPasswordForm, { INVALID_LINK_MESSAGE } from './ResetPasswordForm';

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * hoisted as well.
 */
const { query, mutate, addToast } = vi.hoisted(() => ({
  query: vi.fn(),
  mutate: vi.fn(),
  addToast: vi.fn(),
}));
vi.mock('../../core/graphql/operationClient', () => ({ operationClient: { query, mutate } }));
// The other components stay real, since the tests type into and click on them; the toast hook
// alone is replaced, which makes its calls visible.
vi.mock('../../fennick-ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useToast: () => ({ addToast, removeToast: vi.fn() }),
}));

beforeAll(async () => {
  // The tests look for translated texts, so the translations must be loaded before the first
  // render.
  await translationReady;
});

beforeEach(() => {
  // Recorded calls would otherwise leak into checks such as `not.toHaveBeenCalled`, and the stored
  // login redirect would outlive its test.
  vi.clearAllMocks();
  localStorage.clear();
});

describe('ForgotPasswordForm', () => {
  const type = (text: string) => userEvent.type(screen.getByTestId('forgot-password-email'), text);

  it('refuses an address whose domain has no dot and sends nothing', async () => {
    renderAuth(<ForgotPasswordForm />, { path: '/forgot-password' });
    expect(document.title).toBe('Forgot Password');
    await type('a@b{Enter}');
    expect(await screen.findByText('Please provide a valid email address.')).toBeInTheDocument();
    expect(screen.getByText('Reset failed!')).toBeInTheDocument();
    expect(mutate).not.toHaveBeenCalled();
  });

  it('shows the sent view after the request; "Try again" brings back an empty form', async () => {
    mutate.mockResolvedValue({ data: { requestPasswordReset: null } });
    renderAuth(<ForgotPasswordForm />, { path: '/forgot-password' });
    await type('ada@example.test');
    // The button is awaited because it is shown only once an address has been typed.
    await userEvent.click(await screen.findByTestId('forgot-password-submit'));
    expect(await screen.findByText('You got an email!')).toBeInTheDocument();
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { email: 'ada@example.test' } }),
    );
    await userEvent.click(screen.getByTestId('forgot-password-again'));
    expect(screen.getByTestId('forgot-password-email')).toHaveValue('');
  });

  it('a failed request keeps the address and says so', async () => {
    // The rejection lands in the form's `catch`, which sets the message and leaves the address
    // alone.
    mutate.mockRejectedValue(new Error('network'));
    renderAuth(<ForgotPasswordForm />, { path: '/forgot-password' });
    await type('ada@example.test{Enter}');
    expect(await screen.findByText('An error occurred. Please try again!')).toBeInTheDocument();
    expect(screen.getByTestId('forgot-password-email')).toHaveValue('ada@example.test');
  });
});

describe('ResetPasswordForm', () => {
  const show = () =>
    renderAuth(<Route exact path="/reset-password/:token" component={ResetPasswordForm} />, {
      path: '/reset-password/tok-1',
    });

  // The two rows reach `refuse` by different ways: the first through an answer whose `success` is
  // not true, the second through the rejection handler.
  it.each([
    [
      'a token the server reports as not successful',
      () => Promise.resolve({ data: { resetPasswordInfo: { id: null, success: false } } }),
    ],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s ends in the toast and on "/"', async (_name, answer) => {
    // The row holds a function, so the rejected promise is created when the form asks and not
    // while the table is built, where nobody would handle it.
    query.mockImplementation(answer);
    show();
    await waitFor(() => expect(routerHistory.location.pathname).toBe('/'));
    expect(addToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', content: INVALID_LINK_MESSAGE }),
    );
    // The password field must not appear for a refused token, not even after the redirect.
    expect(screen.queryByTestId('reset-password-input')).toBeNull();
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ variables: { token: 'tok-1' } }));
  });

  it('refuses a short password until it is edited, then resets and leads to the login', async () => {
    query.mockResolvedValue({ data: { resetPasswordInfo: { id: 1, success: true } } });
    mutate.mockResolvedValue({ data: { resetPassword: true } });
    show();
    // the next login opens the start page, not this reset page
    expect(localStorage.getItem(POST_LOGIN_REDIRECT_KEY)).toBe('/');
    // The field appears only after the token check has been answered, hence the wait.
    const input = await screen.findByTestId('reset-password-input');
    // Three characters are one short of the minimum of four; the `d` typed below makes `abcd`,
    // which passes.
    await userEvent.type(input, 'abc{Enter}');
    expect(
      await screen.findByText('Password must be at least 4 characters long.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('reset-password-submit')).toBeNull();
    // The same element can be used again because a refused password does not unmount the form.
    await userEvent.type(input, 'd');
    expect(screen.queryByText('Password must be at least 4 characters long.')).toBeNull();
    await userEvent.click(screen.getByTestId('reset-password-submit'));
    expect(await screen.findByText('You did it!')).toBeInTheDocument();
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { password: 'abcd', token: 'tok-1' } }),
    );
    await userEvent.click(screen.getByTestId('reset-password-login'));
    expect(routerHistory.location.pathname).toBe('/login');
  });

  it('a failed reset keeps the password and says so', async () => {
    query.mockResolvedValue({ data: { resetPasswordInfo: { id: 1, success: true } } });
    // The server's own error text is not shown; the form answers a failed mutation with its
    // general message.
    mutate.mockRejectedValue(new Error('ERR_INVALID_TOKEN'));
    show();
    await userEvent.type(await screen.findByTestId('reset-password-input'), 'abcd{Enter}');
    expect(await screen.findByText('An error occurred. Please try again!')).toBeInTheDocument();
    // The field is looked up anew, since the loading screen took the form's place during the
    // request and the earlier element is gone.
    expect(screen.getByTestId('reset-password-input')).toHaveValue('abcd');
  });
});
