/*
 * Checks form fields in two stages. Local rules run first in a fixed order, and the first one
 * broken decides the message; then the username, and on request the email address, goes to an
 * availability query. All validators are async, so callers await the purely local ones in the same
 * way. Nothing is kept between calls, and the patterns have no global flag, so repeated `test`
 * calls do not affect each other.
 */
import { operationClient } from '../../core/graphql';
import { loadDocumentTools } from '../../core/lazy';
import { i18n } from '../../core/i18n';
import { IS_EMAIL_AVAILABLE_QUERY, IS_USERNAME_AVAILABLE_QUERY } from './documents';

// Each validator answers true or the message to show, translated into the current language.
// Lengths count UTF-16 code units of the text as typed (no trimming). The server is asked
// only after every local rule passed; a failed check rejects with its error.

export type ValidationResult = true | string;

export const PASSWORD_MIN_LENGTH = 4;
const PASSWORD_MAX_LENGTH = 200;
const USERNAME_MIN_LENGTH = 3;
const USERNAME_MAX_LENGTH = 80;
const NAME_MIN_LENGTH = 1;
const NAME_MAX_LENGTH = 60;
const ADDITIONAL_INFO_MIN_LENGTH = 3;
const ADDITIONAL_INFO_MAX_LENGTH = 200;
/** Above this many allowed domains the message stops listing them. */
const MAX_LISTED_DOMAINS = 4;

/**
 * The ranges leave out U+00D7 and U+00F7, the multiplication and division signs, which sit among
 * the accented letters. The `*` also accepts an empty text, so the length rule has to catch that
 * case.
 */
const USERNAME_CHARACTERS =
  /^[A-Za-z0-9\-+_.\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u017F\u1E9E\u0400-\u04FF]*$/;
const USERNAME_SYMBOLS = '- + _ .';
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;
/**
 * The part before the "@" is either dot-separated pieces, none of them empty, or a quoted text
 * that may itself hold "@". After it comes a bracketed group of four numbers or a dotted name
 * ending in at least two letters.
 */
const EMAIL_FORM =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

// every caller below gives its key as written (dictionary: forwarded)
const t = (key: string, options: Record<string, unknown> = {}): string => i18n.t(key, options);

// The GraphQL parser loads with the first availability check, not with the login screen,
// whose checks run in the browser alone.
async function isUsernameAvailable(username: string): Promise<boolean> {
  const { toDocument } = await loadDocumentTools();
  const answer = await operationClient.query({
    query: toDocument(IS_USERNAME_AVAILABLE_QUERY),
    variables: { username },
  });
  // Only an explicit true counts as available; missing data or null is treated as taken.
  return answer.data?.isAvailable === true;
}

async function isEmailAvailable(email: string): Promise<boolean> {
  const { toDocument } = await loadDocumentTools();
  // 'no-cache' makes each email check ask the server again and keeps the answer out of the
  // client's cache.
  const answer = await operationClient.query({
    query: toDocument(IS_EMAIL_AVAILABLE_QUERY),
    variables: { email },
    fetchPolicy: 'no-cache',
  });
  return answer.data?.isAvailable === true;
}

export async function validateUsername(username: string): Promise<ValidationResult> {
  // Length is tested before characters, so "a b" passes here with three units and is refused below
  // for its space, while "ab" gets the length message.
  if (username.length < USERNAME_MIN_LENGTH) {
    return t('Username must contain at least {{length}} characters.', {
      length: USERNAME_MIN_LENGTH,
    });
  }
  if (username.length > USERNAME_MAX_LENGTH) {
    return t('Username must not contain more than {{length}} characters.', {
      length: USERNAME_MAX_LENGTH,
    });
  }
  if (!USERNAME_CHARACTERS.test(username)) {
    return t('Username can only contain letters, numbers and following symbols: {{symbols}}', {
      symbols: USERNAME_SYMBOLS,
    });
  }
  // The failure of the query is not caught, so it rejects the returned promise instead of posing
  // as a message.
  if (!(await isUsernameAvailable(username))) {
    return t('The username "{{username}}" is already in use.', { username });
  }
  return true;
}

export async function validatePassword(password: string): Promise<ValidationResult> {
  if (password.length < PASSWORD_MIN_LENGTH) {
    return t('Password must be at least {{length}} characters long.', {
      length: PASSWORD_MIN_LENGTH,
    });
  }
  if (password.length > PASSWORD_MAX_LENGTH) {
    return t('Password must not contain more than {{length}} characters.', {
      length: PASSWORD_MAX_LENGTH,
    });
  }
  // Reached only when the length is in range: three line breaks give the minimum-length message,
  // "abcd" with a line break gives this one.
  if (LINE_TERMINATOR.test(password)) return t('Password contains disallowed characters.');
  return true;
}

export async function validateName(name: string): Promise<ValidationResult> {
  // With a minimum of 1 only the empty text is too short; a single space passes.
  if (name.length < NAME_MIN_LENGTH) {
    return t('Name must contain at least {{length}} characters.', { length: NAME_MIN_LENGTH });
  }
  if (name.length > NAME_MAX_LENGTH) {
    return t('Name must not contain more than {{length}} characters.', {
      length: NAME_MAX_LENGTH,
    });
  }
  return true;
}

export async function validateAdditionalInfo(text: string): Promise<ValidationResult> {
  if (text.length < ADDITIONAL_INFO_MIN_LENGTH) {
    return t('Additional information must contain at least {{length}} characters.', {
      length: ADDITIONAL_INFO_MIN_LENGTH,
    });
  }
  if (text.length > ADDITIONAL_INFO_MAX_LENGTH) {
    return t('Additional information must not contain more than {{length}} characters.', {
      length: ADDITIONAL_INFO_MAX_LENGTH,
    });
  }
  return true;
}

export async function validateLoginUsername(username: string): Promise<ValidationResult> {
  // Checks for presence only. The field also takes an email address, so the length and character
  // rules of `validateUsername` would refuse valid input here.
  return username.length > 0 ? true : t('Please provide your username or email address.');
}

export async function validateLoginPassword(password: string): Promise<ValidationResult> {
  return password.length > 0 ? true : t('Please provide your password.');
}

/** The text after the last "@": a quoted local part may hold "@" itself. */
function domainOf(email: string): string {
  return email.slice(email.lastIndexOf('@') + 1);
}

export async function validateEmail(
  email: string,
  checkAvailability = false,
  allowedDomains?: readonly string[] | null,
): Promise<ValidationResult> {
  // Has to come first, because the domain is only meaningful for an address of the right form.
  if (!EMAIL_FORM.test(email)) return t('Please provide a valid email address.');
  // Null, undefined and an empty list all mean that any domain is accepted.
  if (allowedDomains && allowedDomains.length > 0) {
    // Domain names do not distinguish letter case.
    const domain = domainOf(email).toLowerCase();
    // Whole names are compared, so allowing "example.com" does not admit "sub.example.com".
    if (!allowedDomains.some((allowed) => allowed.toLowerCase() === domain)) {
      // Up to four domains are named in the message; from the fifth on it stays general.
      if (allowedDomains.length > MAX_LISTED_DOMAINS) {
        return t('The domain of your email address is not allowed.');
      }
      return t('Only email addresses from {{domains}} are allowed', {
        domains: allowedDomains.join(', '),
      });
    }
  }
  // `&&` stops before the query when no check was requested, so by default this validator sends
  // nothing.
  if (checkAvailability && !(await isEmailAvailable(email))) {
    return t('The email address "{{email}}" is already in use.', { email });
  }
  return true;
}
