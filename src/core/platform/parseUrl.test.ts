/*
 * Checks which placeholders of a link are filled from the state, which are emptied with a warning
 * and which are not recognised at all. Most cases pass a fixed state straight to
 * `fillPlaceholders`; the last group goes through the app store, as `parseUrl` does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_PLACEHOLDER_PATHS, fillPlaceholders, parseUrl } from './parseUrl';
import type { AppStore } from './store';

/**
 * Profile fields sit next to tokens and other values that must stay out of links. `first_name` and
 * `last_name` are absent so that an allowed path without a value can be tried.
 */
const state = {
  user: {
    settings: { id: 12, username: 'ann', email: 'a b&c@example.com', language: 'de' },
    score: 0,
    fcm: { token: 'push-token' },
  },
  config: { 'scores.PRACTICE': 5 },
  auth: { token: 'secret-token', userId: 7 },
  live: { token: 'live-token' },
};

// Puts the real `console.warn` back, so each test counts its warnings from zero.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fillPlaceholders', () => {
  // A digit or a space inside the braces does not match the placeholder pattern, so such text
  // stays as written and causes no warning. In the mail address "&" becomes "%26", which keeps it
  // from starting a new query parameter.
  it.each([
    // allowed
    ['https://x.test/?u={{user.settings.username}}', 'https://x.test/?u=ann'],
    ['{{user.settings.id}}/{{user.settings.language}}', '12/de'],
    // allowed but missing
    ['{{user.settings.first_name}} {{user.settings.last_name}}', 'undefined undefined'],
    // encoded
    ['?mail={{user.settings.email}}', '?mail=a%20b%26c%40example.com'],
    // no placeholder at all
    ['a {{user2.settings}} b', 'a {{user2.settings}} b'],
    ['{{ user.settings.username }}', '{{ user.settings.username }}'],
    ['no placeholders here', 'no placeholders here'],
  ])('%s gives %s', (text, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fillPlaceholders(text, state)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // The whole path must be on the list, so neither a parent such as `user.settings` nor a longer
  // path such as `user.settings.username.length` gets through. The refusal comes before the state
  // is read, which is why existing and missing values end alike.
  it.each([
    '{{auth.token}}',
    '{{auth}}',
    '{{auth.userId}}',
    '{{user.fcm.token}}',
    '{{live.token}}',
    '{{user.score}}',
    '{{user.missing}}',
    '{{config.scores.PRACTICE}}',
    '{{user.settings}}',
    '{{user.settings.username.length}}',
    '{{user.constructor}}',
  ])('leaves %s empty and names its path in a warning', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fillPlaceholders(`https://x.test/?t=${text}&x=1`, state)).toBe('https://x.test/?t=&x=1');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(text);
  });

  it('keeps its allow-list to the profile fields', () => {
    // Adding a path from outside the profile settings to the list makes this fail.
    expect(LINK_PLACEHOLDER_PATHS.every((path) => path.startsWith('user.settings.'))).toBe(true);
  });
});

describe('parseUrl', () => {
  it('reads the state of the app store', () => {
    window.appStore = { getState: () => state } as unknown as AppStore;
    try {
      expect(parseUrl('/p/{{user.settings.username}}')).toBe('/p/ann');
      expect(parseUrl()).toBe('');
    } finally {
      // Runs even when an expectation throws, so the fake store does not stay on the window.
      delete window.appStore;
    }
  });
});
