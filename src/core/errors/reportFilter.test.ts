/*
 * Checks the filter with an event that records what is set on it and a state shaped like the
 * store's: which messages drop a report, which user id it gets and what the attached copy leaves
 * out. The state keeps a password change beside a harmless action in two lists, so a test can tell
 * removing one entry from emptying the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterReport, type ReportEvent } from './reportFilter';
import { setUserPassword } from '../store';

function fakeEvent(message: string) {
  const metadata: Record<string, unknown> = {};
  let user: string | undefined;
  const event: ReportEvent = {
    errors: [{ errorMessage: message }],
    setUser: (id) => {
      user = id;
    },
    addMetadata: (section, values) => {
      metadata[section] = values;
    },
  };
  // `user` is a function because the id is assigned later; a plain property would keep the
  // undefined it had at this return.
  return { event, metadata, user: () => user };
}

const passwordChange = setUserPassword('hunter2');
/**
 * Has the same nesting down to `settings` that marks a password change, but no `password` key, so
 * the filter has to keep it.
 */
const usernameChange = {
  type: 'SET_USERNAME',
  payload: { username: 'ann' },
  meta: { offline: { effect: { type: 'graphql', variables: { settings: { username: 'ann' } } } } },
};

/**
 * An override replaces a whole slice, not single fields: `auth: {}` removes both the id and the
 * token.
 */
function state(overrides: Record<string, unknown> = {}) {
  return {
    auth: { userId: 42, token: 'secret-token' },
    user: { settings: { username: 'ann' }, storedActions: [passwordChange, usernameChange] },
    offline: { online: true, outbox: [usernameChange, passwordChange] },
    config: { name: 'Demo' },
    ...overrides,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('filterReport', () => {
  // The chunk and `getExtension` patterns are anchored at the start, so a prefix such as
  // "TypeError: " lets the message through, and `\d+` does not accept "abc". The card code is
  // matched anywhere in the text. An empty message matches nothing and is sent.
  it.each([
    ['Loading chunk 12 failed.', false],
    ['Loading chunk 3 failed (error: http://x/3.js)', false],
    ['Loading chunk abc failed.', true],
    ['Something: Loading chunk 12 failed.', true],
    ['Failed to fetch dynamically imported module: http://x/assets/a-1.js', false],
    ["Cannot read property 'getExtension' of null", false],
    ["TypeError: Cannot read property 'getExtension' of null", true],
    ['GraphQL error: ERR_CANNOT_DRAW_ENOUGH_CARDS for deck 3', false],
    ['ERR_DECK_LOCKED', true],
    ['x is undefined', true],
    ['', true],
  ])('message %j is sent: %s', (message, sent) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { event, metadata } = fakeEvent(message);
    expect(filterReport(event, state())).toBe(sent);
    if (sent) {
      expect(metadata.appState).toBeDefined();
      expect(info).not.toHaveBeenCalled();
    } else {
      // The message is checked before anything is attached, so a dropped report leaves the event
      // untouched.
      expect(metadata).toEqual({});
      expect(info).toHaveBeenCalledWith('Not sending bug report.');
    }
  });

  // Ids are passed on as text, 42 as "42"; with a null or absent id `setUser` is not called.
  it.each([
    ['a numeric id', { userId: 42 }, '42'],
    ['a text id', { userId: 'u-7' }, 'u-7'],
    ['no one logged in', { userId: null }, undefined],
    ['an auth slice without id', {}, undefined],
  ])('user of the report with %s', (_name, auth, expected) => {
    const { event, metadata, user } = fakeEvent('boom');
    filterReport(event, state({ auth }));
    expect(user()).toBe(expected);
    // `auth` is removed whether or not it held an id.
    expect(metadata.appState).not.toHaveProperty('auth');
  });

  it('leaves every password change out of the attached state and keeps the rest', () => {
    const { event, metadata } = fakeEvent('boom');
    const original = state();
    filterReport(event, original);
    const appState = metadata.appState as ReturnType<typeof state>;
    expect(JSON.stringify(appState)).not.toContain('hunter2');
    expect(JSON.stringify(appState)).not.toContain('secret-token');
    expect(appState.offline.outbox).toEqual([usernameChange]);
    expect(appState.user.storedActions).toEqual([usernameChange]);
    expect(appState.config).toEqual({ name: 'Demo' });
    // The store's own state is untouched.
    expect(original.auth.token).toBe('secret-token');
    expect(original.offline.outbox).toHaveLength(2);
  });

  it('finds a password change held outside a list and under another type', () => {
    // With another type, `isPasswordChange` can go only by the `password` key in the effect's
    // settings. `inFlight` takes the path for object entries; in the nested list the action is
    // found only once the inner list is copied.
    const renamed = { ...passwordChange, type: 'CHANGE_PASSWORD' };
    const { event, metadata } = fakeEvent('boom');
    filterReport(event, state({ offline: { inFlight: renamed, outbox: [[renamed]] } }));
    expect(JSON.stringify(metadata.appState)).not.toContain('hunter2');
  });

  // No action is involved here, so the masking comes from `redactSecrets`, which runs on the
  // finished copy. The boolean flag with "password" in its name has to keep its value.
  it('masks a password text found anywhere else in the state', () => {
    const { event, metadata } = fakeEvent('boom');
    filterReport(
      event,
      state({ config: { smtp: { password: 'p4ss' }, force_password_change: true } }),
    );
    expect(JSON.stringify(metadata.appState)).not.toContain('p4ss');
    expect(metadata.appState).toMatchObject({ config: { force_password_change: true } });
  });

  it('sends a report without state or user when there is no store', () => {
    const { event, metadata, user } = fakeEvent('boom');
    expect(filterReport(event, undefined)).toBe(true);
    expect(metadata).toEqual({});
    expect(user()).toBeUndefined();
  });

  it('copies a state with a cycle without looping', () => {
    const cyclic: Record<string, unknown> = { auth: { userId: 1 } };
    cyclic.self = cyclic;
    const { event, metadata } = fakeEvent('boom');
    expect(filterReport(event, cyclic)).toBe(true);
    // The root counts as seen while its own entries are copied, so `self` becomes the marker
    // instead of recursing. `auth` is deleted from the copy afterwards.
    expect(metadata.appState).toEqual({ self: '[Circular]' });
  });
});
