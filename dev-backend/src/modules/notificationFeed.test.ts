// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backendRunner, type Answer } from './moduleTesting';
import {
  NotificationFeed,
  setNotificationSeen,
  setNotificationUsed,
} from '../../../src/core/store/shared/notifications';

const backend = backendRunner({ userId: 1 });
/**
 * Puts the learner last with 1 as default, so most calls give just a document and its variables.
 */
const run = (source: string, variables: Record<string, unknown> = {}, userId = 1) =>
  backend.run(source, variables, userId);

const feed = (userId = 1) =>
  run(NotificationFeed, { limit: 30, offset: 0, exclude: ['PRACTICE_RECAP'] }, userId);
/**
 * Gives undefined when the answer has no data, hence the optional access where the first id is
 * read.
 */
const ids = (answer: Answer) =>
  answer.data?.notificationFeed.results.map((entry: { id: string }) => entry.id);

// `saveFeedNotification` reads this variable on each call and throws without it.
beforeAll(() => {
  process.env.FIXTURE_BACKEND_TEST = '1';
});
// Deleted, not set to undefined, which Node would store as the text "undefined".
afterAll(() => {
  delete process.env.FIXTURE_BACKEND_TEST;
});

// Marks and saves change the state: without a fresh one, 'feed-deck' marked as seen would already
// be gone when the 'used' case starts.
beforeEach(() => backend.reset());

describe('the notification feed of the fixture backend', () => {
  it('serves the seeded learner a card of every kind but the recap, with the records they read', async () => {
    const answer = await feed();
    expect(answer.errors).toBeUndefined();
    const results = answer.data?.notificationFeed.results as { type: string }[];
    // Compared as sets, so neither the order nor several cards of one kind matter.
    expect(new Set(results.map((entry) => entry.type))).toEqual(
      new Set([
        'ARTICLE',
        'DECK',
        'ASSESSMENT',
        'LIBRARY_ITEM',
        'LINK',
        'EXTERNAL_SCORE_CHANGE',
        'NO_ACTION',
        'CONTINUE_DECK',
        'TARGETED_MESSAGE',
        'CONTINUE_DUEL',
      ]),
    );
    // Equal numbers show that the limit of 30 cut nothing off.
    expect(answer.data?.notificationFeed.total).toBe(results.length);
    const topic = results.find((entry) => entry.type === 'LIBRARY_ITEM');
    expect(topic).toMatchObject({ libraryItem: { id: 1, name: 'Workshop basics' } });
    const assessment = results.find((entry) => entry.type === 'ASSESSMENT');
    expect(assessment).toMatchObject({
      deck: { deck: { libraryItem: { userLock: { locked: true } } } },
    });
  });

  it('gives another learner an empty feed', async () => {
    const answer = await feed(2);
    expect(answer.data?.notificationFeed).toEqual({ total: 0, results: [] });
  });

  it.each([
    ['seen', setNotificationSeen],
    ['used', setNotificationUsed],
  ])(
    'a notification marked %s leaves the feed; marking it again is refused',
    async (_name, mark) => {
      expect((await run(mark, { id: 'feed-deck' })).errors).toBeUndefined();
      expect(ids(await feed())).not.toContain('feed-deck');
      expect((await run(mark, { id: 'feed-deck' })).errors?.[0]?.message).toMatch(/ERR_NOT_FOUND/);
    },
  );

  it('a saved notification joins the feed first and pushes the feed change', async () => {
    // Fetched inside the test because `reset` replaces the push channel; one taken earlier would
    // miss this save.
    const pushes = backend.pubsub().subscribe<unknown>('userNotificationUpdated');
    // Asked for before the save, so that a reader is already waiting when the push goes out.
    const next = pushes.next();
    const saved = await run(
      `mutation save($n: FeedNotificationInput!) { saveFeedNotification(notification: $n) { id } }`,
      { n: { id: 'feed-new', type: 'NO_ACTION', header: 'New', user_id: 1 } },
    );
    expect(saved.errors).toBeUndefined();
    // The save puts its record at the front of the list.
    expect(ids(await feed())?.[0]).toBe('feed-new');
    // The record's `user_id` of 1 keeps it out of learner 2's feed.
    expect(ids(await feed(2))).toEqual([]);
    // `done: false` means that a push arrived and the stream did not just end.
    await expect(next).resolves.toMatchObject({ done: false });
  });
});
