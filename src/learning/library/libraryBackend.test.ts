// @vitest-environment node
import { graphql } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { PubSub } from '../../../dev-backend/src/pubsub';
import { createRootValue, type ResolverContext } from '../../../dev-backend/src/resolvers';
import { loadSchema } from '../../../dev-backend/src/schema';
import { createSeedState } from '../../../dev-backend/src/state';
import { prepareDocument } from '../../core/graphql/prepareDocument';
import { FINISH_DECK_MUTATION, START_DECK_MUTATION } from '../store/documents';
import {
  ASSESSMENT_INFO_QUERY,
  byField,
  DECK_ITEM_QUERY,
  DECK_RECOMMENDATIONS_QUERY,
  JOURNEY_OVERVIEW_QUERY,
  LIBRARY_OVERVIEW_QUERY,
  PINNED_ITEMS_QUERY,
  TOPIC_ITEMS_QUERY,
  TOPIC_QUERY,
  UNLOCK_REQUIREMENTS_QUERY,
} from './documents';
import type { LibraryItemRecord } from './records';

// The library documents as the app sends them, against the fixture backend's seed.
const schema = loadSchema();
/**
 * Built once for the whole run. The data that changes lives in the context, not here.
 */
const rootValue = createRootValue();
let context: ResolverContext;

// The tests start and finish decks, which changes the state. Seeding again before each one keeps
// those changes from reaching the next test, whatever the order.
beforeEach(() => {
  context = { state: createSeedState(), pubsub: new PubSub(), userId: 1, headers: {} };
});

/**
 * Executes a document in process, without a network. It goes through prepareDocument first, so
 * what is tested is the prepared text and not the bare string.
 */
async function run<T = Record<string, unknown>>(document: string, variables = {}): Promise<T> {
  const result = await graphql({
    schema,
    rootValue,
    contextValue: context,
    source: prepareDocument(document),
    variableValues: variables,
  });
  // GraphQL can return partial data together with errors, so this check comes before the data is
  // used.
  expect(result.errors).toBeUndefined();
  // The round trip turns the null-prototype objects of graphql-js into plain ones, as a client
  // would get them from a JSON response.
  return JSON.parse(JSON.stringify(result.data)) as T;
}

type Library = { library: LibraryItemRecord[] };

describe('library documents on the fixture backend', () => {
  it('lists the top level, a topic and its items with every kind', async () => {
    const overview = await run<Library>(LIBRARY_OVERVIEW_QUERY);
    // Only the first three entries are pinned down, so the seed can grow after them.
    expect(overview.library.slice(0, 3).map((item) => item.__typename)).toEqual([
      'LibraryTopic',
      'LibrarySeparator',
      'LibraryTopic',
    ]);
    const journey = overview.library[2]!;
    expect(journey.isJourney).toBe(true);
    // Depends on the order of the phases as well: the first is open and the second locked.
    expect(journey.children?.map((phase) => phase.userLock?.locked)).toEqual([false, true]);

    const topic = await run<Library>(TOPIC_QUERY, { filters: byField('id', 110) });
    expect(topic.library[0]?.name).toBe('Workshop basics');
    const items = await run<Library>(TOPIC_ITEMS_QUERY, { filters: byField('parent_id', 110) });
    // Compared as sets because only the kinds present matter, not their order or how many there
    // are of each.
    expect(new Set(items.library.map((item) => item.__typename))).toEqual(
      new Set(['LibrarySeparator', 'LibraryDeck', 'LibraryEvent']),
    );
    const pinned = await run<{ pinnedLibraryItems: LibraryItemRecord[] }>(PINNED_ITEMS_QUERY);
    expect(pinned.pinnedLibraryItems.map((item) => item.id)).toEqual([110, 150]);
  });

  it('opens the locked deck and the second phase once what they wait for is explored', async () => {
    // Asks the backend again on every call, so each answer reflects the mutations run before it.
    const lockOf = async (deckId: number) =>
      (
        await run<{ myDeck: { deck: { libraryItem: LibraryItemRecord } } }>(DECK_ITEM_QUERY, {
          id: deckId,
        })
      ).myDeck.deck.libraryItem.userLock?.locked;
    expect(await lockOf(16)).toBe(true);
    const requirements = await run<{ library: { dependences: unknown[] }[] }>(
      UNLOCK_REQUIREMENTS_QUERY,
      { filters: byField('id', 118) },
    );
    // Expects exactly one requirement; the partial matchers leave its remaining fields open.
    expect(requirements.library[0]?.dependences).toEqual([
      expect.objectContaining({
        type: 'LEARNED',
        parent: expect.objectContaining({ __typename: 'LibraryDeck' }),
      }),
    ]);
    // Deck 16 opens only after deck 11 has been started and finished.
    await run(START_DECK_MUTATION, { id: 11 });
    await run(FINISH_DECK_MUTATION, { id: 11 });
    expect(await lockOf(16)).toBe(false);

    const phaseLocks = async () =>
      (
        await run<{ journeys: LibraryItemRecord[] }>(JOURNEY_OVERVIEW_QUERY, { id: [130] })
      ).journeys[0]?.children?.map((phase) => phase.userLock?.locked);
    // Still locked although deck 11 is finished, which shows that the second phase waits for
    // something else. Finishing deck 17 is what opens it.
    expect(await phaseLocks()).toEqual([false, true]);
    await run(FINISH_DECK_MUTATION, { id: 17 });
    expect(await phaseLocks()).toEqual([false, false]);
  });

  it('answers recommendations and the assessment figures of one deck', async () => {
    const answer = await run<{ deck: { recommendations: LibraryItemRecord[] } }>(
      DECK_RECOMMENDATIONS_QUERY,
      { id: 11 },
    );
    expect(answer.deck.recommendations.map((item) => item.__typename)).toEqual([
      'LibraryEvent',
      'LibraryDeck',
      'LibraryDeck',
      'LibraryDeck',
    ]);
    // sessions of other decks do not count for this one
    await run(START_DECK_MUTATION, { id: 11 });
    // Two sessions now exist, one for deck 11 and one for deck 15. The expected total of 1
    // therefore proves the filter works.
    await run(START_DECK_MUTATION, { id: 15 });
    expect(await run(ASSESSMENT_INFO_QUERY, { id: 15 })).toMatchObject({
      myDeck: { deck: { attempts_max: 2 }, attempts_extra: 0 },
      mySessions: { total: 1 },
    });
  });
});
