import { graphql } from 'graphql';
import { beforeEach, vi } from 'vitest';
import { PubSub } from '../../dev-backend/src/pubsub';
import { createRootValue, type ResolverContext } from '../../dev-backend/src/resolvers';
import { loadSchema } from '../../dev-backend/src/schema';
import { createSeedState } from '../../dev-backend/src/state';
import type { GraphQLEffect, OfflineAction } from '../core/offline/types';

export interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
}

export interface FixtureBackend {
  /** Fresh seed state before every test; tests may set the signed-in user on it. */
  readonly context: ResolverContext;
  /** Runs an offline action's effect the way the queue does: its document and variables. */
  readonly send: (action: OfflineAction) => Promise<Answer>;
  /** Runs one document like the request client: its data, or a rejection on errors. */
  readonly request: <T = Record<string, unknown>>(
    document: string,
    variables?: Record<string, unknown>,
  ) => Promise<T>;
}

/** The fixture backend's schema and resolvers in-process, reset before every test. */
export function inProcessBackend(): FixtureBackend {
  const schema = loadSchema();
  const rootValue = createRootValue();
  let context: ResolverContext | undefined;

  beforeEach(() => {
    // The shared set-up clears local storage after every test; node has none.
    vi.stubGlobal('localStorage', { clear: () => undefined });
    context = { state: createSeedState(), pubsub: new PubSub(), userId: null, headers: {} };
  });

  const current = (): ResolverContext => {
    if (!context) throw new Error('the fixture backend is only available inside a test');
    return context;
  };

  const run = async (source: string, variableValues?: Record<string, unknown>) => {
    const result = await graphql({
      schema,
      rootValue,
      contextValue: current(),
      source,
      variableValues,
    });
    return JSON.parse(JSON.stringify(result)) as Answer;
  };

  return {
    get context() {
      return current();
    },
    request: async <T>(document: string, variables?: Record<string, unknown>) => {
      const answer = await run(document, variables);
      if (answer.errors?.length) throw new Error(answer.errors.map((e) => e.message).join('; '));
      return answer.data as T;
    },
    send: async (action) => {
      const effect = action.meta.offline.effect as GraphQLEffect;
      const result = await graphql({
        schema,
        rootValue,
        contextValue: current(),
        source: effect.mutation ?? effect.query ?? '',
        variableValues: effect.variables,
        operationName: effect.operationName,
      });
      return JSON.parse(JSON.stringify(result)) as Answer;
    },
  };
}
