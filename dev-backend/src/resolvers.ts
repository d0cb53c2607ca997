import type { BackendState } from './state';
import type { PubSub } from './pubsub';

export type ResolverContext = {
  state: BackendState;
  pubsub: PubSub;
  /** The learner the request is authenticated as, when there is one. */
  userId: number | null;
  headers: Record<string, string | string[] | undefined>;
};

/**
 * Root value for graphql's default resolvers: query and mutation fields are functions of
 * (args, context); subscription fields return async iterables.
 */
export function createRootValue(): Record<string, object> {
  return {
    serverTime: () => new Date().toISOString(),
    heartbeat: async function* () {
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        yield { heartbeat: new Date().toISOString() };
      }
    },
  };
}
