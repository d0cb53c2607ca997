// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { getResetPasswordInfo as GET_RESET_PASSWORD_INFO } from '../../../src/auth/password/documents';
import { PubSub } from '../pubsub';
import { createRootValue } from '../resolvers';
import { loadSchema } from '../schema';
import { createSeedState } from '../state';

const globals = globalThis as { localStorage?: { clear(): void } };
globals.localStorage ??= { clear() {} };

describe('resetPasswordInfo', () => {
  it.each([
    ['reset-learner', { id: 1, success: true }],
    ['reset-other', { id: 2, success: true }],
    ['expired', { id: null, success: false }],
    ['toString', { id: null, success: false }],
  ])('%s -> %j', async (token, info) => {
    const answer = await graphql({
      schema: loadSchema(),
      source: GET_RESET_PASSWORD_INFO,
      rootValue: createRootValue(),
      contextValue: { state: createSeedState(), pubsub: new PubSub(), userId: null, headers: {} },
      variableValues: { token },
    });
    expect(answer).toEqual({ data: { resetPasswordInfo: info } });
  });
});
