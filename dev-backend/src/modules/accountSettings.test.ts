// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { passwordLogin } from '../auth/credentials';
import { backendRunner } from './moduleTesting';

/**
 * User 1 makes the change, and the login below must give back the same id.
 */
const backend = backendRunner({ userId: 1 });
beforeEach(() => backend.reset());

const UPDATE = `mutation u($settings: UserSettingsInput!) { updateMe(user: $settings) { username } }`;
/**
 * The state is fetched at each call instead of being kept, so the login is checked against what
 * the mutation has just left behind.
 */
const logsIn = (username: string, password: string) =>
  passwordLogin({ username, password }, backend.state());

// The last entry is the pair that must log in afterwards; a half that was not changed keeps its
// seeded value.
it.each([
  ['a new password', { password: 'n3w-Secret-pass' }, ['learner', 'n3w-Secret-pass']],
  ['a new user name', { username: 'apprentice' }, ['apprentice', 'learner-pass']],
  [
    'both',
    { username: 'apprentice', password: 'n3w-Secret-pass' },
    ['apprentice', 'n3w-Secret-pass'],
  ],
] as const)(
  '%s from the settings logs the learner in from then on',
  async (_name, settings, [name, password]) => {
    const answer = await backend.run(UPDATE, { settings });
    expect(answer.errors).toBeUndefined();
    expect(logsIn(name, password)).toBe(1);
    // Changing either half is enough to make the old pair fail.
    expect(logsIn('learner', 'learner-pass')).toBeNull();
  },
);
