import type { PubSub } from '../pubsub';
import type { ResolverContext, RootField } from '../modules/types';

/** The learner's own pushes: each field relays the topic of its name. */
export const USER_PUSH_TOPICS = [
  'scoreChanged',
  'competenceDeleted',
  'competenceSaved',
  'updateUser',
  'deleteUser',
  'unlockedCardsCount',
  'userCompetenceUpdated',
  'menuItemsSaved',
] as const;

/**
 * The topic's payloads as results of the field `field`, ending as soon as the consumer returns.
 * Written by hand rather than as an async generator: a generator parked in `await` only sees
 * `return()` after its next value, so a dropped connection would leave its listener behind.
 */
export function relayTopic(
  pubsub: PubSub,
  topic: string,
  field: string,
  accept: (payload: unknown) => boolean = () => true,
): AsyncIterableIterator<Record<string, unknown>> {
  const source = pubsub.subscribe<unknown>(topic);
  const iterator: AsyncIterableIterator<Record<string, unknown>> = {
    async next() {
      for (;;) {
        const step = await source.next();
        if (step.done) return { value: undefined, done: true };
        if (accept(step.value)) return { value: { [field]: step.value }, done: false };
      }
    },
    async return() {
      await source.return?.();
      return { value: undefined, done: true };
    },
    [Symbol.asyncIterator]() {
      return iterator;
    },
  };
  return iterator;
}

function updateUserFor(ids: unknown): (payload: unknown) => boolean {
  const wanted = Array.isArray(ids) ? new Set(ids) : null;
  return (payload) => {
    if (!wanted) return true;
    const id =
      typeof payload === 'object' && payload !== null
        ? (payload as { id?: unknown }).id
        : undefined;
    return wanted.has(id);
  };
}

/**
 * Subscription root fields of the learner's pushes. They are kept apart from the modules' root
 * value because `updateUser` is a mutation there too. A connection without a login gets no
 * pushes (its subscriptions stay open and silent, so they wake up after the next connection).
 */
export function userPushFields(): Record<string, RootField> {
  const fields: Record<string, RootField> = {};
  for (const topic of USER_PUSH_TOPICS) {
    fields[topic] = (args, context: ResolverContext) => {
      const loggedIn = () => context.userId !== null;
      const forIds = topic === 'updateUser' ? updateUserFor(args.ids) : () => true;
      return relayTopic(context.pubsub, topic, topic, (payload) => loggedIn() && forIds(payload));
    };
  }
  return fields;
}
