/*
 * Compares each validator's result with true or the exact English message, mostly at the edges of
 * its limits. The GraphQL client's `query` is replaced by one shared mock that reports every name
 * and address as available unless a test says otherwise. A result of true therefore reflects the
 * local rules, and the mock's calls show whether the server was asked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { operationClient } from '../../core/graphql/operationClient';
import { translationReady } from '../../core/i18n/instance';
import {
  PASSWORD_MIN_LENGTH,
  validateAdditionalInfo,
  validateEmail,
  validateLoginPassword,
  validateLoginUsername,
  validateName,
  validatePassword,
  validateUsername,
} from './validators';

const query = vi.fn();

// The expected messages are finished texts with their values filled in, so the translations have
// to be ready before the first test.
beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await translationReady;
});

beforeEach(() => {
  // The reset also removes answers and recorded calls left by the previous test, on which the
  // `not.toHaveBeenCalled` checks depend.
  query.mockReset();
  query.mockResolvedValue({ data: { isAvailable: true } });
  vi.spyOn(operationClient, 'query').mockImplementation(query);
});

const MIN_USER = 'Username must contain at least 3 characters.';
const MAX_USER = 'Username must not contain more than 80 characters.';
const USER_CHARS = 'Username can only contain letters, numbers and following symbols: - + _ .';
// U+1F600, outside the Basic Multilingual Plane: two UTF-16 units.
const EMOJI = '\u{1F600}';

describe('validateUsername', () => {
  // The multiplication sign U+00D7 and the division sign U+00F7 lie among the accented Latin
  // letters but are cut out of the allowed ranges. Cyrillic is allowed and Greek is not. The last
  // case counts its two spaces towards the length, so it fails on characters instead.
  it.each([
    ['ab', MIN_USER],
    ['', MIN_USER],
    ['abc', true],
    ['a'.repeat(80), true],
    ['a'.repeat(81), MAX_USER],
    [`a${EMOJI}`, USER_CHARS], // three units: past the length rule, fails the characters
    ['max.müller', true],
    ['Straße-ẞ_1+2', true],
    ['Ærøskøbing', true],
    ['Łódź', true],
    ['Иван', true],
    ['with space', USER_CHARS],
    ['αβγ', USER_CHARS],
    ['a×b', USER_CHARS],
    ['a÷b', USER_CHARS],
    ['x@y.z', USER_CHARS],
    ['  a', USER_CHARS],
  ])('%j gives %j', async (username, expected) => {
    await expect(validateUsername(username)).resolves.toBe(expected);
  });

  it('asks the server last, and only for a name that passed the local rules', async () => {
    // Three units long, so this name passes the length rule and is stopped by the space.
    await validateUsername('a b');
    expect(query).not.toHaveBeenCalled();

    query.mockResolvedValue({ data: { isAvailable: false } });
    await expect(validateUsername('taken')).resolves.toBe(
      'The username "taken" is already in use.',
    );
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { username: 'taken' } }),
    );
    // The username query leaves the cache policy to the client's default, whereas the email query
    // below sets 'no-cache'.
    expect(query.mock.calls[0]?.[0]).not.toHaveProperty('fetchPolicy');
  });

  it('rejects with the failure of the availability check', async () => {
    const failure = new Error('network down');
    query.mockRejectedValue(failure);
    // The original error object must come through, so a caller can tell a failed check from a name
    // that is taken.
    await expect(validateUsername('learner')).rejects.toBe(failure);
  });
});

describe('validatePassword', () => {
  const MIN = 'Password must be at least 4 characters long.';
  const MAX = 'Password must not contain more than 200 characters.';
  const BAD = 'Password contains disallowed characters.';
  // The emoji counts as two units, which brings the third case to exactly four. Of the control
  // characters tried, the line breaks are refused and the tab is accepted. A text of spaces alone
  // is a valid password.
  it.each([
    ['abc', MIN],
    ['abcd', true],
    [`ab${EMOJI}`, true], // four units
    ['a'.repeat(200), true],
    ['a'.repeat(201), MAX],
    ['abcd\nefg', BAD],
    ['abcd\refg', BAD],
    ['abcd\u2028', BAD],
    ['abcd\u2029', BAD],
    ['ab\tcd', true],
    ['    ', true],
    ['\n\n\n', MIN], // length comes first
  ])('%j gives %j', async (password, expected) => {
    await expect(validatePassword(password)).resolves.toBe(expected);
  });

  it('publishes the minimum length', () => {
    expect(PASSWORD_MIN_LENGTH).toBe(4);
  });
});

// Both validators apply nothing but a minimum and a maximum, so one set of cases runs with each
// pair of bounds.
describe.each([
  [
    'validateName',
    validateName,
    1,
    60,
    'Name must contain at least 1 characters.',
    'Name must not contain more than 60 characters.',
  ],
  [
    'validateAdditionalInfo',
    validateAdditionalInfo,
    3,
    200,
    'Additional information must contain at least 3 characters.',
    'Additional information must not contain more than 200 characters.',
  ],
])('%s', (_name, validate, min, max, tooShort, tooLong) => {
  // Tests both sides of each bound. For the name, `min - 1` is 0, which makes it the empty text.
  it.each([
    [min - 1, tooShort],
    [min, true],
    [max, true],
    [max + 1, tooLong],
  ])('a text of %i units gives %j', async (length, expected) => {
    await expect(validate('x'.repeat(length))).resolves.toBe(expected);
  });

  it('does not trim', async () => {
    await expect(validate(' '.repeat(max))).resolves.toBe(true);
  });
});

describe('login field validators', () => {
  // The login fields only have to be filled: one letter or one space is enough, although the
  // registration rules above would refuse both.
  it.each([
    [validateLoginUsername, '', 'Please provide your username or email address.'],
    [validateLoginUsername, 'a', true],
    [validateLoginPassword, '', 'Please provide your password.'],
    [validateLoginPassword, ' ', true],
  ])('%o of %j gives %j', async (validate, text, expected) => {
    await expect(validate(text)).resolves.toBe(expected);
  });
});

describe('validateEmail', () => {
  const INVALID = 'Please provide a valid email address.';
  // The bracketed form takes four groups of one to three digits, so "1920" fails. The last label
  // of a domain needs at least two letters and no digits, which rules out "c" and "c0m". The
  // trailing space fails because the whole text must match.
  it.each([
    ['learner@example.test', true],
    ['first.last+tag@sub.example.org', true],
    ['"quoted local"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[1920.168.0.1]', INVALID],
    ['user@example.c', INVALID],
    ['user@example', INVALID],
    ['user@example.c0m', INVALID],
    ['.user@example.com', INVALID],
    ['us..er@example.com', INVALID],
    ['us er@example.com', INVALID],
    ['user@exa_mple.com', INVALID],
    ['user@@example.com', INVALID],
    ['user', INVALID],
    ['@example.com', INVALID],
    ['', INVALID],
    ['user@example.com ', INVALID],
  ])('the form of %j gives %j', async (email, expected) => {
    await expect(validateEmail(email)).resolves.toBe(expected);
  });

  // The two lists lie on either side of the limit of four listed domains: a refusal names both
  // entries of `TWO`, but none of `FIVE`.
  const TWO = ['example.com', 'example.org'];
  const FIVE = ['a.com', 'b.com', 'c.com', 'd.com', 'e.com'];
  // An empty or absent list means no restriction. A domain has to match as a whole, so
  // "sub.example.com" is refused where "example.com" is allowed.
  it.each([
    ['x@example.com', TWO, true],
    ['x@example.net', TWO, 'Only email addresses from example.com, example.org are allowed'],
    ['x@e.com', FIVE, true],
    ['x@f.com', FIVE, 'The domain of your email address is not allowed.'],
    ['x@f.com', [], true],
    ['x@f.com', undefined, true],
    // Domain names ignore letter case, on either side.
    ['x@Example.COM', TWO, true],
    ['x@example.org', ['EXAMPLE.org'], true],
    ['x@sub.example.com', TWO, 'Only email addresses from example.com, example.org are allowed'],
    // The domain is what follows the last "@": a quoted local part may hold one too.
    [
      '"x@allowed.test@"@evil.test',
      ['allowed.test'],
      'Only email addresses from allowed.test are allowed',
    ],
    ['"x@evil.test"@allowed.test', ['allowed.test'], true],
    ['"a@b"@example.org', TWO, true],
  ])('%j with allowed domains %j gives %j', async (email, domains, expected) => {
    await expect(validateEmail(email, false, domains)).resolves.toBe(expected);
  });

  it('checks availability last, without the cache, only when asked', async () => {
    // The availability check is requested here, but the domain rule refuses the address first, so
    // no query goes out.
    await validateEmail('x@example.net', true, ['example.com']);
    await validateEmail('x@example.com', false);
    expect(query).not.toHaveBeenCalled();

    query.mockResolvedValue({ data: { isAvailable: false } });
    await expect(validateEmail('x@example.com', true)).resolves.toBe(
      'The email address "x@example.com" is already in use.',
    );
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { email: 'x@example.com' }, fetchPolicy: 'no-cache' }),
    );
  });

  it('rejects with the failure of the availability check', async () => {
    const failure = new Error('500');
    query.mockRejectedValue(failure);
    await expect(validateEmail('x@example.com', true)).rejects.toBe(failure);
  });
});
