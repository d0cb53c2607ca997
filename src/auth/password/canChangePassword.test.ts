/*
 * Checks, case by case, when a list of login services and the learner's settings allow a password
 * change.
 */
import { describe, expect, it } from 'vitest';
import { canChangePassword } from './canChangePassword';

const internal = { id: 'svc-internal', type: 'internal' };

describe('canChangePassword', () => {
  // An outside id such as `wx-12` blocks the change even beside an internal service, while null
  // counts as no id. With two internal services the first one's switch holds, because the search
  // stops there; the second, which would allow the change, is not looked at.
  it.each([
    ['an internal service', [internal], {}, true],
    ['an internal service beside others', [{ id: 'g', type: 'guest' }, internal], {}, true],
    ['no internal service', [{ id: 'w', type: 'wex' }], {}, false],
    ['no services at all', undefined, {}, false],
    ['services that are not a list', 'internal', {}, false],
    ['the change switched off', [{ ...internal, disable_password_change: true }], {}, false],
    ['the change explicitly on', [{ ...internal, disable_password_change: false }], {}, true],
    [
      'the first internal service decides',
      [{ ...internal, disable_password_change: true }, internal],
      {},
      false,
    ],
    ['an outside account', [internal], { auth_wex_id: 'wx-12' }, false],
    ['an empty outside id', [internal], { auth_wex_id: null }, true],
    ['no settings yet', [internal], undefined, true],
  ])('%s', (_name, services, settings, expected) => {
    expect(canChangePassword(services, settings)).toBe(expected);
  });
});
