import { describe, expect, it, vi } from 'vitest';
import { fillPlaceholders, parseUrl } from './parseUrl';
import type { AppStore } from './store';

const state = {
  user: { settings: { username: 'ann', email: 'a b&c@example.com' }, score: 0 },
  config: { 'scores.PRACTICE': 5 },
  auth: { token: 'secret-token', userId: 7 },
};

describe('fillPlaceholders', () => {
  it.each([
    ['https://x.test/?u={{user.settings.username}}', 'https://x.test/?u=ann'],
    ['{{user.missing}}/{{nothing.at.all}}', 'undefined/undefined'],
    ['a {{user2.settings}} b', 'a {{user2.settings}} b'],
    ['{{ user.settings.username }}', '{{ user.settings.username }}'],
    ['?mail={{user.settings.email}}', '?mail=a%20b%26c%40example.com'],
    ['{{user.score}}', '0'],
    ['{{user.settings.username.length}}', 'undefined'],
    ['{{user.constructor}}', 'undefined'],
    ['no placeholders here', 'no placeholders here'],
  ])('%s gives %s', (text, expected) => {
    expect(fillPlaceholders(text, state)).toBe(expected);
  });

  it.each([['{{auth.token}}'], ['{{auth}}'], ['{{auth.userId}}']])(
    'never fills %s from the login state',
    (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(fillPlaceholders(`https://x.test/?t=${text}`, state)).toBe('https://x.test/?t=');
    },
  );
});

describe('parseUrl', () => {
  it('reads the state of the app store', () => {
    window.appStore = { getState: () => state } as unknown as AppStore;
    try {
      expect(parseUrl('/p/{{user.settings.username}}')).toBe('/p/ann');
      expect(parseUrl()).toBe('');
    } finally {
      delete window.appStore;
    }
  });
});
