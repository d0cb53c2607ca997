/*
 * Checks that secrets are hidden both where a text names them and where their value merely
 * reappears.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redact, redactText } from './redact';

describe('redact', () => {
  // No known secrets are passed, so the key name in front of the value is all that gives it away.
  it.each([
    ['a JSON text', '{"variables":{"settings":{"password":"s3cret!"}}}'],
    ['an echoed variable', 'Variable "$settings" got invalid value { password: "s3cret!" }'],
    ['a query text', 'https://x.test/?token=s3cret!&page=2'],
    ['a header line', 'x-authorization: s3cret!'],
  ])('hides a secret spelled out in %s', (_name, text) => {
    const shown = redactText(text);
    expect(shown).not.toContain('s3cret!');
    expect(shown).toContain(REDACTED);
  });

  it('hides secrets of the context wherever they appear, and keeps flags and other texts', () => {
    const error = new Error('refused s3cret-value for user ada');
    // The error message names no key; the password is found through the context and then searched
    // for by value. The two flags have secret-sounding names but boolean values, so they stay.
    const shown = redact(
      { error, force_password_change: true, has_fcm_token: false, name: 'ada' },
      { variables: { settings: { password: 's3cret-value' } } },
    );
    expect(JSON.stringify(shown)).not.toContain('s3cret-value');
    expect(shown).toMatchObject({
      error: { name: 'Error', message: `refused ${REDACTED} for user ada` },
      force_password_change: true,
      has_fcm_token: false,
      name: 'ada',
    });
  });
});
