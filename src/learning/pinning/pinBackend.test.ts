// @vitest-environment node
import { graphql } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { PubSub } from '../../../dev-backend/src/pubsub';
import { createRootValue, type ResolverContext } from '../../../dev-backend/src/resolvers';
import { loadSchema } from '../../../dev-backend/src/schema';
import { createSeedState } from '../../../dev-backend/src/state';
import { prepareDocument } from '../../core/graphql/prepareDocument';
import { START_SESSION_MUTATION } from '../store/documents';
import { LIBRARY_OVERVIEW_QUERY, PINNED_ITEMS_QUERY } from '../library/documents';
import type { LibraryItemRecord } from '../library/records';
import { PIN_LIBRARY_ITEM_MUTATION } from './documents';

// Pins, widgets and a topic's practice on the fixture backend, per learner.
const schema = loadSchema();
const rootValue = createRootValue();
let state: ReturnType<typeof createSeedState>;

beforeEach(() => {
  // Mutations change this state, so each test starts from a new seed and cannot see another test's
  // pins.
  state = createSeedState();
});

/**
 * Runs a document in process, without HTTP. Calls within a test share the state, so a pin by one
 * learner can be checked through another's query. Resolver errors come back in result.errors
 * rather than being thrown, so a test has to look there.
 */
async function run(document: string, variables = {}, userId = 1) {
  const context: ResolverContext = { state, pubsub: new PubSub(), userId, headers: {} };
  return graphql({
    schema,
    rootValue,
    contextValue: context,
    source: prepareDocument(document),
    variableValues: variables,
  });
}

const pinnedIds = async (userId: number) => {
  const result = await run(PINNED_ITEMS_QUERY, {}, userId);
  return (result.data as { pinnedLibraryItems: LibraryItemRecord[] }).pinnedLibraryItems.map(
    (item) => item.id,
  );
};

describe('pins on the fixture backend', () => {
  it("keeps each learner's own pins beside the required one", async () => {
    // 150 is the required item and appears for both learners; 110 is learner 1's own pin. After
    // learner 6 adds 160, learner 1 still has 110 and 150, and removing 110 leaves just 150.
    expect(await pinnedIds(1)).toEqual([110, 150]);
    expect(await pinnedIds(6)).toEqual([150]);
    expect(
      (await run(PIN_LIBRARY_ITEM_MUTATION, { id: 160, pin: true }, 6)).errors,
    ).toBeUndefined();
    expect(await pinnedIds(6)).toEqual([150, 160]);
    expect(await pinnedIds(1)).toEqual([110, 150]);
    await run(PIN_LIBRARY_ITEM_MUTATION, { id: 110, pin: false }, 1);
    expect(await pinnedIds(1)).toEqual([150]);
  });

  it('refuses a pin of something that is not a topic', async () => {
    const result = await run(PIN_LIBRARY_ITEM_MUTATION, { id: 112, pin: true });
    expect(result.errors?.[0]?.message).toContain('ERR_NOT_FOUND');
  });

  it('answers the widgets with their static pages', async () => {
    const result = await run(LIBRARY_OVERVIEW_QUERY);
    type Option = { staticPage?: { id: number } | null };
    type Item = { __typename: string; widget: { status: string; staticPageOptions: Option[] } };
    // Drafts are kept, so the expected list fixes the status as well as the order of widgets and
    // pages. An option without a page maps to undefined and would fail the comparison.
    const widgets = (result.data as { library: Item[] }).library
      .filter((item) => item.__typename === 'LibraryWidget')
      .map((item) => ({
        status: item.widget.status,
        pages: item.widget.staticPageOptions.map((option) => option.staticPage?.id),
      }));
    expect(widgets).toEqual([
      { status: 'PUBLISHED', pages: [12, 5] },
      { status: 'PUBLISHED', pages: [14] },
      { status: 'DRAFT', pages: [12] },
    ]);
  });

  it("starts a topic's practice by its group id", async () => {
    // the learner has explored too few of its cards yet, but the topic is found
    const result = await run(START_SESSION_MUTATION, { type: 'PRACTICE', group_id: 110 });
    // The empty fallback lets the start succeed or fail for another reason; the check fails just
    // for ERR_NOT_FOUND. Group 999 below is the counterexample that does give that code.
    expect(result.errors?.[0]?.message ?? '').not.toContain('ERR_NOT_FOUND');
    const missing = await run(START_SESSION_MUTATION, { type: 'PRACTICE', group_id: 999 });
    expect(missing.errors?.[0]?.message).toContain('ERR_NOT_FOUND');
  });
});
