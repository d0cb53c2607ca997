import type { GraphQLResolveInfo } from 'graphql';
import type { PubSub } from '../pubsub';
import type { BackendState } from '../state';

export type ResolverContext = {
  state: BackendState;
  pubsub: PubSub;
  /** The learner the request is authenticated as, when there is one. */
  userId: number | null;
  headers: Record<string, string | string[] | undefined>;
};

/** A root field: query and mutation fields return values, subscription fields async iterables. */
export type RootField = (
  args: Record<string, unknown>,
  context: ResolverContext,
  info: GraphQLResolveInfo,
) => unknown;

/** One area of the backend: its root fields, merged into the one root value. */
export interface BackendModule {
  name: string;
  fields: Record<string, RootField>;
}
