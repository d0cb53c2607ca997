// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { prepareDocument } from '../../core/graphql/prepareDocument';
import type { OfflineAction } from '../../core/offline/types';
import { inProcessBackend } from '../../test/fixtureBackend';
import { finishDeck, startDeck } from '../store/deckActions';
import { finishSession, startSession } from '../store/sessionActions';
import { downloadDecks, setDeckPositionMutation } from './documents';
import type { DownloadDecksData } from './types';

/**
 * Shared by all tests below; they choose the acting learner by setting context.userId on it before
 * sending.
 */
const backend = inProcessBackend();

/**
 * Wraps a plain document in the offline action shape that backend.send takes, so it travels the
 * same way as the store's own actions such as startDeck.
 */
function operation(document: string, variables: Record<string, unknown>): OfflineAction {
  return {
    type: 'TEST',
    meta: { offline: { effect: { type: 'graphql', query: prepareDocument(document), variables } } },
  } as OfflineAction;
}

/**
 * Hands back errors next to data, so a test can inspect a refused request.
 */
async function myDecks(ids: number[] | null) {
  const answer = await backend.send(operation(downloadDecks, { ids }));
  return { data: answer.data as DownloadDecksData | undefined, errors: answer.errors };
}

/**
 * Collects scoreChanged events in the background. Call it before the action under test, then await
 * settle before reading seen.
 */
function pushes() {
  const seen: Record<string, unknown>[] = [];
  const iterator = backend.context.pubsub.subscribe<Record<string, unknown>>('scoreChanged');
  const pump = async () => {
    for (;;) {
      const step = await iterator.next();
      if (step.done) return;
      seen.push(step.value);
    }
  };
  // Not awaited: the loop ends only when the subscription does, so waiting for it would hang the
  // test.
  void pump();
  // A zero timeout fires after the pending promise callbacks, which gives the pump its turn to
  // store events already published.
  return { seen, settle: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

describe('deck downloads of the fixture backend', () => {
  it('answers every field of the deck record, with the library item kinds', async () => {
    const { data, errors } = await myDecks([1]);
    expect(errors).toBeUndefined();
    const [userDeck] = data?.myDecks ?? [];
    expect(userDeck).toMatchObject({ learned: false, current_position: 0, attempts: [] });
    expect(userDeck?.deck).toMatchObject({
      __typename: 'Deck',
      id: 1,
      cardCounts: { learn: 4, practice: 2, assessment: 0 },
      libraryItem: {
        id: 11,
        parent: { __typename: 'LibrarySection', id: 21, parent: { id: 31 } },
        userLock: { locked: false, unlock_after: null },
      },
      recommendations: [
        { __typename: 'LibraryDeck', id: 12, deck_id: 2, deck: { type: 'ASSESSMENT' } },
        { __typename: 'LibraryEvent', id: 13, event_id: 5, event: { id: 5, slots: [{ id: 51 }] } },
      ],
    });
    // Checks order as well as content; the four ids agree with the learn count of 4 above.
    expect(userDeck?.deck.learnCards?.map((card) => card.id)).toEqual([101, 102, 103, 104]);
    // Scenes are expected on learn cards only, so the two card lists must not share one field
    // selection.
    expect(userDeck?.deck.learnCards?.[0]).toHaveProperty('scenes');
    expect(userDeck?.deck.practiceCards?.[0]).not.toHaveProperty('scenes');
  });

  it('fails for an unknown deck id', async () => {
    // Deck 1 exists, so this shows that a single unknown id is enough to produce an error.
    const { errors } = await myDecks([1, 999]);
    expect(errors?.[0]?.message).toContain('ERR_NOT_FOUND');
  });

  it('keeps the saved position per learner', async () => {
    backend.context.userId = 1;
    const saved = await backend.send(operation(setDeckPositionMutation, { id: 1, position: 3 }));
    expect(saved.data).toEqual({ setDeckPosition: true });
    expect((await myDecks([1])).data?.myDecks[0]?.current_position).toBe(3);
    // Same deck, other learner: the 3 saved by learner 1 must not show up here.
    backend.context.userId = 2;
    expect((await myDecks([1])).data?.myDecks[0]?.current_position).toBe(0);
  });
});

describe('points of the fixture backend', () => {
  it('adds a first deck finish to the learner and pushes the new account once', async () => {
    backend.context.userId = 1;
    const { seen, settle } = pushes();
    await backend.send(startDeck(1));
    await backend.send(finishDeck(1, 50));
    // The repeat is deliberate. The exact one-element list below fails if a second finish pushes
    // again; the account goes from 1250 to 1300 once.
    await backend.send(finishDeck(1, 50));
    await settle();
    expect(seen).toEqual([
      expect.objectContaining({
        value: 1300,
        value_previous: 1250,
        value_change: 50,
        weekly_score: 130,
        event: 'DECK',
        related_id: 1,
      }),
    ]);
  });

  // Each row gives the session type, the expected account value and the streak count. The practice
  // row is 1250 plus the configured 50; in the recap row, 40 matches a streak of 4 at 10 each.
  it.each([
    ['a practice', 'PRACTICE', 'DECK', 1300, null],
    ['a recap the day after the last one', 'PRACTICE_RECAP', 'RECAP', 1250 + 20 + 40, 4],
  ])("adds %s by the tenant's scores", async (_name, type, _kind, value, streakCount) => {
    backend.context.userId = 1;
    // Gives access to the user objects held in this backend's state, so the streak set below is
    // what the backend reads.
    const { users } = (await import('../../../dev-backend/src/modules/user')).userData(
      backend.context.state,
    );
    const learner = users.find((user) => user.id === 1)!;
    // A count of 3 stamped 24 hours ago is what lets today's recap continue the streak to 4
    // instead of starting anew.
    learner.streaks = [
      {
        type: 'DAILY_PRACTICE',
        count: 3,
        timestamp: new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString(),
      },
    ];
    // Config values are strings, numbers and flags included.
    Object.assign(backend.context.state.tenant.config, {
      'scores.PRACTICE': '50',
      'streaks_score.DAILY_PRACTICE': '10',
      'streaks_max.DAILY_PRACTICE': '0',
      streaks: 'true',
    });
    // the learner has explored what practice draws from
    await backend.send(startDeck(1));
    // Only the practice names a deck; the recap sends null and relies on its card ids.
    const started = await backend.send(
      startSession({ type, deck_id: type === 'PRACTICE' ? 1 : null, cardsIds: [102] }),
    );
    const id = (started.data?.startSession as { id: number }).id;
    // Subscribed after the start, so seen holds what finishing the session pushes.
    const { seen, settle } = pushes();
    await backend.send(finishSession({ id }));
    // Finishing the same session again must add nothing, which the length of 1 below verifies.
    await backend.send(finishSession({ id }));
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ value, event: type, streak_count: streakCount });
  });
});
