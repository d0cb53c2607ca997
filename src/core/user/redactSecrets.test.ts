/*
 * Checks `redactSecrets` on password changes in the places where they can sit, such as a kept
 * action or the outbox, by searching the serialized result for the password. Further tests cover
 * sharing of unchanged parts and cyclic values.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets } from './redactSecrets';
import { setUserPassword, setUsername, storeAction } from '../store';

describe('redactSecrets', () => {
  const change = setUserPassword('hunter22');

  it.each([
    ['the password change itself', change],
    ['a kept password change', storeAction(change)],
    [
      'a state copy holding it in the outbox and the kept list',
      {
        offline: { outbox: [change] },
        user: { storedActions: [change], settings: { force_password_change: true } },
      },
    ],
    ['the same action reached twice', { a: change, b: [change] }],
  ])('hides the password in %s', (_name, value) => {
    const text = JSON.stringify(redactSecrets(value));
    expect(text).not.toContain('hunter22');
    expect(text).toContain(REDACTED);
  });

  it('never changes what it is given and shares what holds no secret', () => {
    const state = {
      user: { settings: { force_password_change: true } },
      queue: [setUsername('x')],
    };
    const snapshot = JSON.stringify({ change, state });
    const redacted = redactSecrets({ change, state });
    expect(JSON.stringify({ change, state })).toBe(snapshot);
    // Compares identity, not content: `state` comes back as the same object. Its
    // `force_password_change` flag is not taken for a secret.
    expect(redacted.state).toBe(state);
    expect(redactSecrets(state)).toBe(state);
  });

  it('copes with cycles', () => {
    const loop: Record<string, unknown> = { password: 'pw' };
    // The object contains itself, so a walk that did not remember visited objects would never end.
    loop.self = loop;
    expect(redactSecrets(loop).password).toBe(REDACTED);
  });
});
