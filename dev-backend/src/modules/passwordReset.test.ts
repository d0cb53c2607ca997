// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';
import { getResetPasswordInfo as GET_RESET_PASSWORD_INFO } from '../../../src/auth/password/documents';

describe('resetPasswordInfo', () => {
  // 'expired' is simply a token that neither the seed nor a sent link knows. 'toString' exists on
  // every plain object, so it checks that inherited names do not count as tokens.
  it.each([
    ['reset-learner', { id: 1, success: true }],
    ['reset-other', { id: 2, success: true }],
    ['expired', { id: null, success: false }],
    ['toString', { id: null, success: false }],
  ])('%s -> %j', async (token, info) => {
    const answer = await backendRunner().run(GET_RESET_PASSWORD_INFO, { token });
    expect(answer).toEqual({ data: { resetPasswordInfo: info } });
  });
});
