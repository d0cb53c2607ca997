// Test helper: the fixture backend's schema and resolvers in-process, on a fresh seed state.
import { graphql } from 'graphql';
import { PubSub } from '../pubsub';
import { createRootValue } from '../resolvers';
import { loadSchema } from '../schema';
import { createSeedState, type BackendState } from '../state';

// The shared test set-up clears local storage after each test; a server has none.
const globals = globalThis as { localStorage?: { clear(): void } };
globals.localStorage ??= { clear() {} };

/** An answer as a client reads it: data read freely, errors by their messages. */
export interface Answer {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read freely in tests
  data?: Record<string, any> | null;
  errors?: readonly { message: string }[];
}

/**
 * One backend for a test file: `run` answers a document as the learner `userId` (the runner's
 * own unless given), `reset` starts again from the seed, with a fresh push channel.
 */
export function backendRunner({ userId = null }: { userId?: number | null } = {}) {
  const schema = loadSchema();
  const rootValue = createRootValue();
  let state: BackendState = createSeedState();
  let pubsub = new PubSub();
  return {
    schema,
    rootValue,
    reset() {
      state = createSeedState();
      pubsub = new PubSub();
    },
    state: () => state,
    pubsub: () => pubsub,
    context: (asUser: number | null = userId) => ({ state, pubsub, userId: asUser, headers: {} }),
    async run(
      source: string,
      variableValues?: Record<string, unknown>,
      asUser: number | null = userId,
    ): Promise<Answer> {
      return (await graphql({
        schema,
        source,
        rootValue,
        variableValues,
        contextValue: { state, pubsub, userId: asUser, headers: {} },
      })) as Answer;
    },
  };
}
