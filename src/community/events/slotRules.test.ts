/*
 * Pins down the slot rules at one fixed moment: grouping, the current slot, free seats, the
 * register button, date texts and cancelling, plus the cache edit made after a reservation. Cases
 * start from one open, upcoming slot and override just the fields under test. The clock is passed
 * in as an argument where a rule depends on time, so results do not shift with the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import {
  canCancelSlot,
  formatSlotDates,
  freeSeats,
  getCurrentSlot,
  getRegisterButton,
  groupEventSlots,
  type EventSlot,
} from './slotRules';
import { withReservation } from './reservation';
import { EVENT_ICONS } from './icons';

const NOW = new Date('2027-03-10T12:00:00');
/**
 * Gives a moment relative to NOW in hours: at(-1) is an hour ago, at(24) the same time tomorrow.
 * The ISO string carries its zone, so it means the same instant on every machine.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

/**
 * By default the slot starts in 24 hours and ends in 26, registration began 48 hours ago and is
 * open, 8 of 10 seats are free, and the learner has no relation to it.
 */
function slot(id: number, fields: Partial<EventSlot> = {}): EventSlot {
  return {
    id,
    seats_max: 10,
    seats_taken: 2,
    starts_at: at(24),
    ends_at: at(26),
    registration_starts_at: at(-48),
    is_open_for_registration: true,
    user_present: null,
    ...fields,
  };
}

describe('groupEventSlots', () => {
  // Each case names every list the slot must land in. An ended slot with a known outcome is in
  // two, the archive and either the participated or the missed list; one with user_present null is
  // in none.
  it.each<[string, Partial<EventSlot>, (keyof ReturnType<typeof groupEventSlots>)[]]>([
    [
      'ended, took part',
      { ends_at: at(-1), user_present: true },
      ['myPastSlots', 'participatedSlots'],
    ],
    ['ended, missed', { ends_at: at(-1), user_present: false }, ['myPastSlots', 'missedSlots']],
    ['ended, no relation', { ends_at: at(-1), user_present: null }, []],
    [
      'ending right now counts as ended',
      { ends_at: NOW.toISOString(), user_present: true },
      ['myPastSlots', 'participatedSlots'],
    ],
    ['open, held', { user_present: true }, ['mySlots']],
    ['open, cancelled', { user_present: false }, ['openSlots']],
    ['open, no relation', {}, ['openSlots']],
    [
      'closed, registration ahead',
      { is_open_for_registration: false, registration_starts_at: at(5) },
      ['futureSlots'],
    ],
    ['closed, registration began', { is_open_for_registration: false }, []],
    [
      'closed, no registration start',
      { is_open_for_registration: false, registration_starts_at: null },
      [],
    ],
  ])('%s', (_name, fields, lists) => {
    // With a single slot, a list is either empty or holds that slot, so the names of the filled
    // lists describe the whole result.
    const groups = groupEventSlots([slot(1, fields)], NOW);
    const filled = Object.entries(groups)
      .filter(([, entries]) => entries.length > 0)
      .map(([name]) => name)
      .sort();
    expect(filled).toEqual([...lists].sort());
  });

  // The ids 3, 1, 2 are out of order on purpose of the check: any sorting by id would change them.
  it('keeps the server order in each list and gives empty lists for no slots', () => {
    const groups = groupEventSlots([slot(3), slot(1), slot(2)], NOW);
    expect(groups.openSlots.map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(groupEventSlots(undefined, NOW)).toEqual({
      mySlots: [],
      myPastSlots: [],
      openSlots: [],
      futureSlots: [],
      missedSlots: [],
      participatedSlots: [],
    });
  });
});

describe('getCurrentSlot', () => {
  // The two held slots have identical times, so in the first such case list order alone decides.
  // Once slot 1 has ended an hour ago, slot 2 takes its place.
  it.each<[string, EventSlot[], number | undefined]>([
    ['none held', [slot(1), slot(2)], undefined],
    [
      'the first held that has not ended',
      [slot(1, { user_present: true }), slot(2, { user_present: true })],
      1,
    ],
    [
      'an ended seat is not current',
      [slot(1, { user_present: true, ends_at: at(-1) }), slot(2, { user_present: true })],
      2,
    ],
    [
      'a closed slot held is current',
      [slot(1, { user_present: true, is_open_for_registration: false })],
      1,
    ],
  ])('%s', (_name, slots, id) => {
    expect(getCurrentSlot(slots, NOW)?.id).toBe(id);
  });
});

describe('seats and the register button', () => {
  // A null seats_max means unlimited and gives null, not 0, so 500 taken seats still leave the
  // button enabled. In the over-full case 10 - 13 would be -3, but the free seats are held at 0.
  it.each<[string, Partial<EventSlot>, number | null, string, boolean]>([
    ['unlimited, many taken', { seats_max: null, seats_taken: 500 }, null, 'Register now', false],
    ['free seats', { seats_max: 10, seats_taken: 9 }, 1, 'Register now', false],
    ['full', { seats_max: 10, seats_taken: 10 }, 0, 'No more seats', true],
    ['over-full', { seats_max: 10, seats_taken: 13 }, 0, 'No more seats', true],
  ])('%s', (_name, fields, free, label, disabled) => {
    const entry = slot(1, fields);
    expect(freeSeats(entry)).toBe(free);
    expect(getRegisterButton(entry, { now: NOW })).toEqual({
      hidden: false,
      label,
      icon: EVENT_ICONS.register,
      disabled,
    });
  });

  // The last three cases hide the button for separate reasons, each tested alone: already
  // registered, registration closed, or slot ended.
  it.each<[string, Parameters<typeof getRegisterButton>[1], Partial<EventSlot>, object]>([
    [
      'offline',
      { isOnline: false },
      {},
      { label: 'No connection', icon: EVENT_ICONS.offline, disabled: true },
    ],
    ['saving', { isLoading: true }, {}, { icon: EVENT_ICONS.saving, disabled: true }],
    ['registered', { isRegistered: true }, {}, { hidden: true }],
    ['closed', {}, { is_open_for_registration: false }, { hidden: true }],
    ['ended', {}, { ends_at: at(-1) }, { hidden: true }],
  ])('%s', (_name, options, fields, expected) => {
    // Compares only the properties a case lists, so the saving case says nothing about the label
    // and the hidden cases nothing about the icon.
    expect(getRegisterButton(slot(1, fields), { now: NOW, ...options })).toMatchObject(expected);
  });
});

describe('formatSlotDates', () => {
  // The times have no zone and are therefore read as local time, which keeps the expected texts
  // the same in any zone. The end repeats its date only when it falls on another day.
  it.each([
    [
      'the same day',
      '2027-03-10T09:05:00',
      '2027-03-10T17:30:00',
      '10.03.2027 | 09:05 \u2014 17:30',
    ],
    [
      'another day',
      '2027-03-10T09:05:00',
      '2027-03-11T08:00:00',
      '10.03.2027 | 09:05 \u2014 11.03.2027 | 08:00',
    ],
    ['no end sent', '2027-03-10T09:05:00', null, '10.03.2027 | 09:05'],
    ['no start sent', null, '2027-03-10T17:30:00', ''],
    ['no date a clock can read', 'soon', 'later', ''],
  ])('%s', (_name, starts, ends, text) => {
    // The start is essential: without a readable one the text is empty even if the end is known,
    // while a missing end just leaves the start.
    expect(formatSlotDates({ starts_at: starts, ends_at: ends })).toBe(text);
  });
});

describe('canCancelSlot', () => {
  // Open registration is enough to allow cancelling. Once closed, the start decides: the default
  // slot, 24 hours ahead, can still be cancelled, but one that started an hour ago cannot.
  it.each<[string, Partial<EventSlot>, boolean]>([
    ['open', {}, true],
    ['closed, not started', { is_open_for_registration: false }, true],
    ['closed, started', { is_open_for_registration: false, starts_at: at(-1) }, false],
  ])('%s', (_name, fields, allowed) => {
    expect(canCancelSlot(slot(1, fields), NOW)).toBe(allowed);
  });
});

describe('withReservation', () => {
  it('copies the event with the seat taken or given up, leaving the cached answer alone', () => {
    // Slot 1 begins with 2 seats taken and no relation to the learner, slot 2 with 1 seat taken
    // and held by the learner.
    const answer = {
      event: { id: 2, slots: [slot(1), slot(2, { user_present: true, seats_taken: 1 })] },
    };
    // Booking slot 1 raises its count from 2 to 3.
    const booked = withReservation(answer, 1, true);
    expect(booked?.event?.slots?.[0]).toMatchObject({ user_present: true, seats_taken: 3 });
    // Starts again from the original answer, not from the booked copy; giving up slot 2 lowers its
    // count from 1 to 0.
    const cancelled = withReservation(answer, 2, false);
    expect(cancelled?.event?.slots?.[1]).toMatchObject({ user_present: false, seats_taken: 0 });
    // Still null and 2 after both calls, which shows that the edits went to copies.
    expect(answer.event.slots[0]).toMatchObject({ user_present: null, seats_taken: 2 });
    // With nothing cached there is nothing to edit, and undefined comes back instead of an
    // invented event.
    expect(withReservation(undefined, 1, true)).toBeUndefined();
  });
});
