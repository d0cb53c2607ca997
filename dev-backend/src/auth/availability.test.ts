// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { PubSub } from '../pubsub';
import { createRootValue } from '../resolvers';
import { loadSchema } from '../schema';
import { createSeedState } from '../state';

const globals = globalThis as { localStorage?: { clear(): void } };
// Filled in only where the runtime has no localStorage; an existing one stays as it is.
globals.localStorage ??= { clear() {} };

const schema = loadSchema();
const rootValue = createRootValue();

/**
 * Runs the query against the schema in-process, without HTTP. Each call gets a new seed state and
 * no user, so the cases can't affect each other and the checks must answer before login.
 */
async function ask(source: string, variableValues: Record<string, unknown>) {
  const contextValue = {
    state: createSeedState(),
    pubsub: new PubSub(),
    userId: null,
    headers: {},
  };
  return graphql({ schema, source, rootValue, contextValue, variableValues });
}

describe('availability checks', () => {
  // The first two names differ only in letter case, and both must count as taken.
  it.each([
    ['learner', false],
    ['LEARNER', false],
    ['someone-new', true],
  ])('user name %j is free: %j', async (username, free) => {
    const answer = await ask(
      'query($username: String!) { isAvailable: isUsernameAvailable(username: $username) }',
      { username },
    );
    // Comparing the whole answer also fails the test when the result carries errors.
    expect(answer).toEqual({ data: { isAvailable: free } });
  });

  it.each([
    ['learner@example.test', false],
    ['Learner@Example.TEST', false],
    ['someone@example.test', true],
  ])('address %j is free: %j', async (email, free) => {
    const answer = await ask(
      'query($email: String!) { isAvailable: isEmailAvailable(email: $email) }',
      { email },
    );
    expect(answer).toEqual({ data: { isAvailable: free } });
  });
});
