import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppStore, SET_USERNAME, type AppStore } from '../../core/store';
import { INTERNAL_SERVICE, renderAccount } from '../testing/accountStore';
import { VALIDATION_DEBOUNCE } from './useValidatedText';
import { Settings } from './Settings';

const requests = vi.hoisted(() => ({
  calls: [] as {
    variables: unknown;
    settle: { resolve(v: unknown): void; reject(e: unknown): void };
  }[],
}));
vi.mock('../../core/graphql', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/graphql')>()),
  gqlRequest: (_document: unknown, variables: unknown) =>
    new Promise((resolve, reject) =>
      requests.calls.push({ variables, settle: { resolve, reject } }),
    ),
}));
// the validators' length rules as the auth subsystem has them, without the server's name check
vi.mock('../../auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../auth')>()),
  validateUsername: async (text: string) =>
    text.length < 3 ? 'Username must contain at least 3 characters.' : true,
  validatePassword: async (text: string) =>
    text.length < 4 ? 'Password must be at least 4 characters long.' : true,
}));

async function type(field: HTMLElement, text: string, wait = true) {
  fireEvent.change(field, { target: { value: text } });
  if (wait) await act(async () => vi.advanceTimersByTime(VALIDATION_DEBOUNCE));
}
const enter = (field: HTMLElement) =>
  fireEvent.keyPress(field, { key: 'Enter', code: 'Enter', charCode: 13 });

beforeEach(() => {
  vi.useFakeTimers();
  requests.calls = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('who sees the password change', () => {
  it.each([
    ['no internal login service', { auth_services: [{ id: 'w', type: 'wex' }] }, {}],
    [
      'a switched-off change',
      { auth_services: [{ ...INTERNAL_SERVICE, disable_password_change: true }] },
      {},
    ],
    ['an outside account', {}, { auth_wex_id: 'wx-1' }],
  ])('%s: no password section and no forced overlay', (_name, configValues, settings) => {
    renderAccount(<Settings />, {
      configValues,
      settings: { force_password_change: true, ...settings },
    });
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.queryByTestId('forced-password-change')).toBeNull();
  });

  it('a forced change shows the overlay instead of the regular section', () => {
    renderAccount(<Settings />, { settings: { force_password_change: true } });
    expect(screen.getByTestId('forced-password-change')).toBeInTheDocument();
    expect(screen.queryByText('Change Password')).toBeNull();
  });
});

describe('the forced password change', () => {
  function forced() {
    const view = renderAccount(<Settings />, { settings: { force_password_change: true } });
    const overlay = within(screen.getByTestId('forced-password-change'));
    const field = overlay.getByPlaceholderText('Password');
    const confirm = overlay.getByRole('button', { name: 'Confirm new password' });
    return { ...view, field, confirm };
  }

  it('sends nothing for a text typed within the debounce, also not with Enter', async () => {
    const { field, confirm } = forced();
    await type(field, 'good-one');
    await type(field, 'ab', false);
    enter(field);
    fireEvent.click(confirm);
    expect(confirm).toBeDisabled();
    expect(requests.calls).toHaveLength(0);
  });

  it('is sent at once, never through the outbox, and lifts the flag only on acceptance', async () => {
    const { field, confirm, store, outcomes, path } = forced();
    registerAppStore(store as unknown as AppStore, async () => undefined);
    await type(field, 'n3w-secret');
    fireEvent.click(confirm);
    expect(requests.calls.map((call) => call.variables)).toEqual([
      { settings: { password: 'n3w-secret' } },
    ]);
    expect(outcomes).toHaveLength(0);
    expect(store.getState().user?.settings.force_password_change).toBe(true);
    await act(async () => requests.calls[0]!.settle.resolve({ updateMe: { id: 1 } }));
    expect(store.getState().user?.settings.force_password_change).toBe(false);
    await act(async () => vi.runAllTimers());
    expect(path()).toBe('/');
    expect(JSON.stringify(store.getState())).not.toContain('n3w-secret');
  });

  it('a refusal keeps overlay and flag and shows an error toast', async () => {
    const { field, confirm, store, toasts, path } = forced();
    await type(field, 'n3w-secret');
    fireEvent.click(confirm);
    await act(async () => requests.calls[0]!.settle.reject(new Error('ERR_INVALID_INPUT')));
    await act(async () => vi.runAllTimers());
    expect(store.getState().user?.settings.force_password_change).toBe(true);
    expect(screen.getByTestId('forced-password-change')).toBeInTheDocument();
    expect(toasts()).toEqual(['Your new password could not be saved. Please try again.']);
    expect(path()).toBe('/settings');
  });

  it('is disabled while offline', () => {
    renderAccount(<Settings />, { online: false, settings: { force_password_change: true } });
    const overlay = within(screen.getByTestId('forced-password-change'));
    expect(overlay.getByRole('button', { name: 'Confirm new password' })).toBeDisabled();
    expect(overlay.getByPlaceholderText('You must be online')).toBeDisabled();
  });
});

describe('the user name', () => {
  const settings = { allow_username_change: true };

  it('shows the length message 250 ms after a two-letter name, and no confirm button', async () => {
    renderAccount(<Settings />, { configValues: settings });
    const field = screen.getByPlaceholderText('Learner');
    await type(field, 'ab', false);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => vi.advanceTimersByTime(VALIDATION_DEBOUNCE));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Username must contain at least 3 characters.',
    );
    expect(screen.queryByRole('button', { name: 'Confirm new username' })).toBeNull();
  });

  it('confirms a checked name with Enter and empties the field', async () => {
    const { sent } = renderAccount(<Settings />, { configValues: settings });
    const field = screen.getByPlaceholderText('Learner');
    await type(field, 'Learner2');
    enter(field);
    expect(sent(SET_USERNAME).map((outcome) => outcome.action.payload)).toEqual([
      { username: 'Learner2' },
    ]);
    expect(field).toHaveValue('');
  });

  it('a name typed within the debounce after a checked one is not sent', async () => {
    const { sent } = renderAccount(<Settings />, { configValues: settings });
    const field = screen.getByPlaceholderText('Learner');
    await type(field, 'Learner2');
    await type(field, 'L', false);
    enter(field);
    expect(sent(SET_USERNAME)).toHaveLength(0);
  });
});

describe('App Info', () => {
  it('shows the developer section after the third tap and hides it after the sixth', () => {
    renderAccount(<Settings />);
    const title = screen.getByRole('heading', { name: 'App Info' });
    const taps = (count: number) => {
      for (let tap = 0; tap < count; tap += 1) fireEvent.click(title);
    };
    taps(2);
    expect(screen.queryByTestId('developer-info')).toBeNull();
    taps(1);
    expect(screen.getByTestId('developer-info')).toHaveTextContent(/MODE:\s*production/);
    taps(3);
    expect(screen.queryByTestId('developer-info')).toBeNull();
  });

  it('has no push switch in a browser', () => {
    renderAccount(<Settings />);
    expect(screen.queryByText('Enable push notifications')).toBeNull();
  });
});
