// Test helper: runs GraphQL operations against a fresh seed state of the fixture backend.
import { graphql } from 'graphql';
import { PubSub } from '../pubsub';
import { createRootValue } from '../resolvers';
import { loadSchema } from '../schema';
import { createSeedState, type BackendState } from '../state';

// The shared test set-up clears local storage after each test; a server has none.
const globals = globalThis as { localStorage?: { clear(): void } };
globals.localStorage ??= { clear() {} };

export function backendRunner() {
  const schema = loadSchema();
  const rootValue = createRootValue();
  let state: BackendState = createSeedState();
  return {
    reset() {
      state = createSeedState();
    },
    state: () => state,
    run(source: string, variableValues?: Record<string, unknown>) {
      return graphql({
        schema,
        source,
        rootValue,
        variableValues,
        contextValue: { state, pubsub: new PubSub(), userId: null, headers: {} },
      });
    },
  };
}
