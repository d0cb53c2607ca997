/*
 * Checks how a password change is recognised, dropped from a list and hidden in logged values,
 * using plain objects instead of a store.
 */
import { describe, expect, it } from 'vitest';
import { isPasswordChange, redactPasswords, withoutPasswordChanges } from './passwordChanges';

/**
 * Detection looks only at `type` and `meta.offline.effect.variables`, so a case needs to vary
 * nothing but the variables.
 */
const effectWith = (variables: unknown) => ({
  type: 'UPDATE',
  meta: { offline: { effect: { type: 'graphql', mutation: 'm', variables } } },
});

describe('password changes', () => {
  it.each([
    ['the password change action', { type: 'SET_USER_PASSWORD' }, true],
    ['a password inside the effect', effectWith({ settings: { password: 'x' } }), true],
    ['a password in a list of the effect', effectWith({ list: [{ password: 'x' }] }), true],
    ['another write', effectWith({ settings: { username: 'x' } }), false],
    ['a plain action', { type: 'SET_USER_PASSWORD_HINT' }, false],
    ['no action at all', 'SET_USER_PASSWORD', false],
  ])('%s → %s', (_name, action, expected) => {
    expect(isPasswordChange(action)).toBe(expected);
  });

  it('filters them out of a list, and keeps a list without them as it is', () => {
    const keep = effectWith({ id: 1 });
    const list = [keep, { type: 'SET_USER_PASSWORD' }];
    expect(withoutPasswordChanges(list)).toEqual([keep]);
    const clean = [keep];
    // `toBe` asks for the very same array: the persistor compares the result with its input to
    // decide whether the slice must be copied.
    expect(withoutPasswordChanges(clean)).toBe(clean);
  });

  it('hides every password of a logged value without changing the value itself', () => {
    const settings = { password: 'hunter2', language: 'de' };
    const action = effectWith({ settings });
    const shown = JSON.stringify(redactPasswords(action));
    expect(shown).not.toContain('hunter2');
    expect(shown).toContain('de');
    // The action holds this same object, so redacting in place would destroy the password that is
    // still waiting to be sent.
    expect(settings.password).toBe('hunter2');
  });
});
