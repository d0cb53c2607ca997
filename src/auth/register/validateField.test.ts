/*
 * Checks how a validator's verdict becomes a field's message or undefined, and how a failed
 * registration's message becomes a text for the learner. The real validators run, so the expected
 * messages are their own. Only the server query is faked.
 */
import { describe, expect, it, vi } from 'vitest';
import { validateEmail, validatePassword, validateUsername } from '../validation/validators';
import { getRegistrationErrorText, validateField } from './validateField';

vi.mock('../../core/graphql/operationClient', () => ({
  operationClient: {
    query: vi.fn(async ({ variables }: { variables: Record<string, string> }) => ({
      data: { isAvailable: !['ada', 'ada@example.test'].includes(Object.values(variables)[0]!) },
    })),
  },
}));

describe('validateField', () => {
  // Each row holds a function, not a promise, so its check starts inside its own test and not
  // while the table is built.
  it.each<[string, () => Promise<string | undefined>, string | undefined]>([
    ['an empty value is never an error', () => validateField(validateUsername, ''), undefined],
    ['a passing check', () => validateField(validatePassword, 'abcd'), undefined],
    [
      'a failing local rule',
      () => validateField(validatePassword, 'abc'),
      'Password must be at least 4 characters long.',
    ],
    [
      'a taken user name',
      () => validateField(validateUsername, 'ada'),
      'The username "ada" is already in use.',
    ],
    [
      'the further arguments reach the validator',
      () => validateField(validateEmail, 'x@other.test', true, ['example.test']),
      'Only email addresses from example.test are allowed',
    ],
    [
      'availability checked when asked',
      () => validateField(validateEmail, 'ada@example.test', true, []),
      'The email address "ada@example.test" is already in use.',
    ],
    ['an empty e-mail', () => validateField(validateEmail, '', true, ['example.test']), undefined],
  ])('%s', async (_name, run, expected) => {
    expect(await run()).toBe(expected);
  });
});

describe('getRegistrationErrorText', () => {
  // The code may stand anywhere in the message; an unknown code and an empty message both give the
  // general text.
  it.each([
    [
      'ERR_DUPLICATE_ENTRY: username taken',
      'A user with this username or email address already exists.',
    ],
    ['x ERR_DUPLICATE_ENTRY', 'A user with this username or email address already exists.'],
    ['ERR_TIMEOUT', 'An unexpected error occurred. Please try again!'],
    ['', 'An unexpected error occurred. Please try again!'],
  ])('%j → %j', (message, text) => {
    expect(getRegistrationErrorText(message)).toBe(text);
  });
});
