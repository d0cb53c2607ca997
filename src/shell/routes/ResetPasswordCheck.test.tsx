/*
 * Mounts the reset-link check for learner 7 at a token route and follows where it sends them. Each
 * case feeds a canned answer through the mocked GraphQL client, then reads three results: the
 * final path, the queued toasts and the path kept in localStorage. The component, the auth and
 * toast reducers and the router are real, so only the server's answer is simulated.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { RESET_PASSWORD_REDIRECT_KEY } from '../../auth/redirect/postLoginRedirect';
import * as auth from '../../auth/store/authSlice';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import { toastSlice as toast } from '../../core/store';
import { ResetPasswordCheck } from './ResetPasswordCheck';

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this function to exist by
 * then.
 */
const query = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql/operationClient', () => ({ operationClient: { query } }));

function renderCheck(answer: Promise<unknown>) {
  query.mockReturnValue(answer);
  const store = createTestStore({ auth: { isLoggedIn: true, userId: 7 } }, {
    auth: auth.reducer,
    toast: toast.reducer,
  } as never);
  // The second route has no path and stands outside a Switch, so it renders at every location and
  // keeps this variable current after each redirect.
  let pathname = '';
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/reset-password/tok-1']}>
        <Route exact path="/reset-password/:token" component={ResetPasswordCheck} />
        <Route
          render={({ location }) => {
            pathname = location.pathname;
            return null;
          }}
        />
      </MemoryRouter>
    </Provider>,
  );
  const toasts = () =>
    store.getState().toast?.toastQueue.map(({ content, dataTestId }) => ({ content, dataTestId }));
  return { pathname: () => pathname, toasts };
}

const INVALID = {
  content: 'This password reset link is invalid or has expired.',
  dataTestId: 'password-reset-link-invalid',
};

describe('ResetPasswordCheck', () => {
  it('asks the server about the route token', async () => {
    // A promise that never settles keeps the component waiting, so no redirect or toast follows
    // the request.
    renderCheck(new Promise(() => undefined));
    await waitFor(() =>
      expect(query).toHaveBeenCalledWith(
        expect.objectContaining({ variables: { token: 'tok-1' } }),
      ),
    );
  });

  // Answers are functions so that the rejected promise is created only inside its own test, where
  // the component catches it.
  it.each<
    [
      string,
      () => Promise<unknown>,
      string,
      { content: string; dataTestId?: string }[],
      string | null,
    ]
  >([
    [
      "the learner's own link",
      () => Promise.resolve({ data: { resetPasswordInfo: { id: 7, success: true } } }),
      '/settings',
      [],
      null,
    ],
    [
      "another account's link",
      () => Promise.resolve({ data: { resetPasswordInfo: { id: 8, success: true } } }),
      '/logout',
      [],
      '/reset-password/tok-1',
    ],
    [
      'an invalid link',
      () => Promise.resolve({ data: { resetPasswordInfo: { id: 7, success: false } } }),
      '/',
      [INVALID],
      null,
    ],
    ['an answer without data', () => Promise.resolve({ data: null }), '/', [INVALID], null],
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      '/',
      [
        {
          content: 'The password reset link could not be checked. Please try again later.',
          dataTestId: undefined,
        },
      ],
      null,
    ],
  ])('%s leads to %s', async (_name, answer, target, toastList, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { pathname, toasts } = renderCheck(answer());
    // The component queues its toast and stores the path before it calls replace, so once the
    // target path shows, both can be checked without waiting.
    await waitFor(() => expect(pathname()).toBe(target));
    expect(toasts()).toEqual(toastList);
    expect(localStorage.getItem(RESET_PASSWORD_REDIRECT_KEY)).toBe(stored);
  });
});
