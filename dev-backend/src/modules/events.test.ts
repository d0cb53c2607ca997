// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendRunner } from './moduleTesting';
import { seedTime } from './events';

/**
 * Requests run as user 1 unless a test passes another id as the third argument of run.
 */
const backend = backendRunner({ userId: 1 });
const run = backend.run;

const EVENT = `query ($id: Int!) { event(id: $id) {
  id name description
  slots { id seats_max seats_taken user_present is_open_for_registration starts_at ends_at
    registration_starts_at meeting_link conversation { id } trainers { id username } }
  recommendations { id __typename }
  libraryItem { id userLock { locked } parent { id } }
} }`;
/**
 * The mutation answers a bare value without fields, so the tests read its effect by asking for the
 * event again.
 */
const SAVE = `mutation ($data: EventSlotReservationInput!) { saveEventSlotReservation(data: $data) }`;
const MESSAGES = `query ($id: Int!, $filters: FilterInput!) {
  conversationMessages(id: $id, filters: $filters) { results { id message created_at user { id username } } hasMore }
}`;

/**
 * Reads one slot through the whole event query, as the given user, because user_present differs
 * from learner to learner. The result is undefined when the event has no such slot.
 */
const slotOf = async (eventId: number, slotId: number, userId = 1) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read freely in tests
  (await run(EVENT, { id: eventId }, userId)).data?.event.slots.find((s: any) => s.id === slotId);

beforeEach(() => {
  // The tests write reservations and messages and expect fixed results, such as 26 for the next
  // message id, so each one has to start from the seed.
  backend.reset();
  vi.stubEnv('FIXTURE_BACKEND_TEST', '1');
});
// Puts the stubbed variable back, so that the setting lasts no longer than one test.
afterEach(() => vi.unstubAllEnvs());

describe('event', () => {
  it('answers the seeded event with its slots, library entry and recommendations', async () => {
    const { data, errors } = await run(EVENT, { id: 2 });
    expect(errors).toBeUndefined();
    expect(data?.event.name).toBe('Forklift licence course');
    expect(data?.event.libraryItem).toMatchObject({ id: 191, parent: { id: 150 } });
    expect(data?.event.recommendations.map((item: { id: number }) => item.id)).toEqual([112, 113]);
    const held = data?.event.slots[0];
    // seats_taken adds the seed's own count to the reservations that are present, so 8 already
    // includes this user's seat.
    expect(held).toMatchObject({
      id: 21,
      user_present: true,
      seats_taken: 8,
      conversation: { id: 1 },
    });
    expect(held.trainers).toEqual([
      { id: 2, username: 'ada' },
      { id: 4, username: 'cleo' },
    ]);
    // A seed time may be relative to the moment of loading, so the test checks that the start lies
    // ahead and not an exact date.
    expect(Date.parse(held.starts_at)).toBeGreaterThan(Date.now());
  });

  it('answers null for an unknown event and a locked entry for the locked one', async () => {
    // An unknown id is an empty answer here, while an unknown slot in the mutation is an error.
    expect((await run(EVENT, { id: 999 })).data?.event).toBeNull();
    expect((await run(EVENT, { id: 4 })).data?.event.libraryItem.userLock.locked).toBe(true);
  });

  it.each([
    ['+72h', 72 * 3_600_000],
    ['-10m', -600_000],
    ['+2d', 2 * 86_400_000],
  ])('seed time %s lies that far from now', (text, offset) => {
    // With now fixed at 1,000,000, "-10m" must give 400,000 and "+72h" 260,200,000. The ISO text
    // keeps milliseconds, so parsing it back loses nothing.
    expect(Date.parse(seedTime(text, 1_000_000)!)).toBe(1_000_000 + offset);
  });
});

describe('saveEventSlotReservation', () => {
  it('registers, publishes the change and counts the seat; cancelling frees it', async () => {
    const events: unknown[] = [];
    // Subscribing comes before the first mutation so that both changes are caught.
    const updates = backend.pubsub().subscribe('eventSlotReservationUpdate');
    // The loop ends only when the subscription closes, so its promise is kept for later; awaiting
    // it here would hang the test.
    const collect = (async () => {
      for await (const value of updates) events.push(value);
    })();
    expect(
      (await run(SAVE, { data: { event_slot_id: 32, reserved: true } })).errors,
    ).toBeUndefined();
    expect(await slotOf(3, 32)).toMatchObject({ user_present: true, seats_taken: 5 });
    // Another learner sees the same count, but null for the own seat, because no reservation
    // record of theirs exists.
    expect(await slotOf(3, 32, 2)).toMatchObject({ user_present: null, seats_taken: 5 });
    expect(
      (await run(SAVE, { data: { event_slot_id: 32, reserved: false } })).errors,
    ).toBeUndefined();
    // Cancelling keeps the record with present set to false, hence false and not null, and the
    // count falls from 5 back to 4.
    expect(await slotOf(3, 32)).toMatchObject({ user_present: false, seats_taken: 4 });
    // Closing the iterator lets the loop above finish; awaiting collect after it makes sure the
    // events are complete before they are compared.
    await updates.return?.();
    await collect;
    // Both changes publish equal values: the payload names the event and its library entry, not
    // the slot, the learner or the direction.
    expect(events).toEqual([
      { event: { id: 3, libraryItem: { __typename: 'LibraryEvent', id: 192, parent_id: 150 } } },
      { event: { id: 3, libraryItem: { __typename: 'LibraryEvent', id: 192, parent_id: 150 } } },
    ]);
  });

  // After the name come event, slot, wanted state, user and code. A registration is checked for
  // ended, closed, duplicate and full in that order, so a row must pass the earlier checks: slot
  // 31 reports full only because user 1 holds no running seat in event 3.
  it.each<[string, number, number, boolean, number, string]>([
    ['a full slot', 3, 31, true, 1, 'ERR_SLOT_FULL'],
    ['a closed slot', 2, 24, true, 2, 'ERR_SLOT_CLOSED'],
    ['an ended slot', 2, 25, true, 2, 'ERR_SLOT_ENDED'],
    ['a second seat in the event', 2, 22, true, 1, 'ERR_DUPLICATE_ENTRY'],
    ['the same seat again', 2, 21, true, 1, 'ERR_DUPLICATE_ENTRY'],
    ['cancelling a seat not held', 3, 32, false, 1, 'ERR_NOT_REGISTERED'],
    ['an unknown slot', 3, 999, true, 1, 'ERR_NOT_FOUND'],
  ])('refuses %s and changes nothing', async (_name, eventId, slotId, reserved, userId, code) => {
    // Read as the same user who sends the mutation, so that a change to user_present would show as
    // well.
    const before = (await run(EVENT, { id: eventId }, userId)).data;
    const published: unknown[] = [];
    const updates = backend.pubsub().subscribe('eventSlotReservationUpdate');
    // Left running without an await, since it ends only when the subscription is closed at the end
    // of the test.
    void (async () => {
      for await (const value of updates) published.push(value);
    })();
    const answer = await run(SAVE, { data: { event_slot_id: slotId, reserved } }, userId);
    expect(answer.errors?.[0]?.message).toContain(code);
    // A refusal is thrown before any reservation is written, so the whole answer must stay equal,
    // not just the slot concerned.
    expect((await run(EVENT, { id: eventId }, userId)).data).toEqual(before);
    expect(published).toEqual([]);
    await updates.return?.();
  });
});

describe('conversationMessages', () => {
  it('pages newest first with an inclusive end and tells whether more follow', async () => {
    // Positions 0 to 9 are ten messages of the 25, so ids 25 down to 16 come back and more remain.
    const first = (await run(MESSAGES, { id: 1, filters: { range: { from: 0, to: 9 } } })).data;
    expect(first?.conversationMessages.results.map((m: { id: number }) => m.id)).toEqual([
      25, 24, 23, 22, 21, 20, 19, 18, 17, 16,
    ]);
    expect(first?.conversationMessages.hasMore).toBe(true);
    // The range runs past the end: positions 20 to 24 exist, which leaves five messages and
    // nothing after them.
    const last = (await run(MESSAGES, { id: 1, filters: { range: { from: 20, to: 29 } } })).data;
    expect(last?.conversationMessages.results.map((m: { id: number }) => m.id)).toEqual([
      5, 4, 3, 2, 1,
    ]);
    expect(last?.conversationMessages.hasMore).toBe(false);
    // Equal ends ask for a single message; position 10 counted from id 25 is id 15.
    const deletedAuthor = (await run(MESSAGES, { id: 1, filters: { range: { from: 10, to: 10 } } }))
      .data?.conversationMessages.results[0];
    expect(deletedAuthor).toMatchObject({ id: 15, user: null });
  });

  it('records the asked ranges, pushes and deletes', async () => {
    await run(MESSAGES, { id: 1, filters: { range: { from: 0, to: 9 } } });
    await run(MESSAGES, { id: 1, filters: { range: { from: 10, to: 19 } } });
    const asked = await run(`{ conversationPagesAsked(conversationId: 1) { from to } }`);
    expect(asked.data?.conversationPagesAsked).toEqual([
      { from: 0, to: 9 },
      { from: 10, to: 19 },
    ]);
    // The highest seeded id is 25, so the pushed message gets 26.
    const pushed = await run(
      `mutation { pushConversationMessage(conversationId: 1, message: "Hello", userId: 2) { id user { username } } }`,
    );
    expect(pushed.data?.pushConversationMessage).toEqual({ id: 26, user: { username: 'ada' } });
    await run(`mutation { deleteConversationMessage(conversationId: 1, id: 25) }`);
    // The pushed message carries the current time and leads; with 25 deleted, 24 moves up to the
    // second position.
    const top = (await run(MESSAGES, { id: 1, filters: { range: { from: 0, to: 1 } } })).data;
    expect(top?.conversationMessages.results.map((m: { id: number }) => m.id)).toEqual([26, 24]);
  });

  // The empty filter is refused too, because from falls back to 0 but to has no default.
  it.each([[{ range: { from: 5, to: 2 } }], [{ range: { from: -1, to: 2 } }], [{}]])(
    'refuses the range %j',
    async (filters) => {
      expect((await run(MESSAGES, { id: 1, filters })).errors?.[0]?.message).toContain(
        'ERR_INVALID_INPUT',
      );
    },
  );
});
