/*
 * Checks how an event's slots are reduced to one learner status, against a fixed clock so that no
 * result depends on the day the tests run. Slots are built from day offsets to that clock,
 * negative for the past. A table covers the precedence of the statuses, two cases cover which slot
 * is returned, and a property test covers independence from input order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { EventSlot } from '../library/records';
import { EventSlotStatus, getEventSlotStatus } from './eventSlotStatus';

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString();
/**
 * A slot lasts a tenth of a day, 2.4 hours. Offset 3 therefore lies wholly ahead of NOW and offset
 * -3 has ended, while offset 0 starts exactly at NOW and is still running.
 */
const slot = (offset: number, fields: Partial<EventSlot> = {}): EventSlot => ({
  starts_at: day(offset),
  ends_at: day(offset + 0.1),
  user_present: null,
  is_open_for_registration: false,
  ...fields,
});

describe('getEventSlotStatus', () => {
  it.each<[string, EventSlot[], EventSlotStatus]>([
    ['no slots', [], EventSlotStatus.REGISTRATION_CLOSED],
    [
      'an open future slot',
      [slot(3, { is_open_for_registration: true })],
      EventSlotStatus.REGISTRATION_OPENED,
    ],
    [
      'an open slot that has ended',
      [slot(-3, { is_open_for_registration: true })],
      EventSlotStatus.REGISTRATION_CLOSED,
    ],
    [
      'registered for a future slot',
      [slot(3, { user_present: false })],
      EventSlotStatus.USER_REGISTERED,
    ],
    [
      'attended before, registered later',
      [slot(-5, { user_present: true }), slot(5, { user_present: false })],
      EventSlotStatus.USER_PARTICIPATED,
    ],
    [
      'attended and missed',
      [slot(-2, { user_present: false }), slot(-5, { user_present: true })],
      EventSlotStatus.USER_PARTICIPATED,
    ],
    [
      'missed a past slot',
      [slot(-2, { user_present: false }), slot(4, { is_open_for_registration: true })],
      EventSlotStatus.USER_MISSED,
    ],
  ])('%s', (_name, slots, status) => {
    // NOW is passed explicitly because the function otherwise falls back to the real clock.
    expect(getEventSlotStatus(slots, NOW).status).toBe(status);
  });

  it('the latest fitting slot decides', () => {
    const older = slot(-9, { user_present: true });
    const newer = slot(-1, { user_present: true });
    // The older slot comes first in the input, so taking the first match without sorting would
    // fail here. toBe asks for the same object, not an equal copy.
    expect(getEventSlotStatus([older, newer], NOW).userSlot).toBe(newer);
  });

  it('a slot the server sends without its dates never hides the latest dated one', () => {
    const older = slot(-9, { user_present: true });
    // Without an end the slot never counts as ended, so it can't match the participated rule
    // although user_present is true. Without a start it sorts behind the dated slots.
    const undated = slot(0, { user_present: true, starts_at: null, ends_at: null });
    const newer = slot(-1, { user_present: true });
    expect(getEventSlotStatus([older, undated, newer], NOW)).toEqual({
      status: EventSlotStatus.USER_PARTICIPATED,
      userSlot: newer,
    });
  });

  it('gives one status for any order of the same slots', () => {
    const slotArb = fc.record({
      offset: fc.integer({ min: -20, max: 20 }),
      user_present: fc.constantFrom(null, true, false),
      is_open_for_registration: fc.boolean(),
    });
    // Compares the status alone: two random slots may share an offset, and which of them becomes
    // userSlot may then depend on the input order.
    fc.assert(
      fc.property(
        fc.array(slotArb, { maxLength: 6 }),
        fc.infiniteStream(fc.nat()),
        (raw, randoms) => {
          const slots = raw.map(({ offset, ...fields }) => slot(offset, fields));
          // Shuffles by sorting on random keys. The keys come from fast-check rather than
          // Math.random, so a failing order can be replayed from its seed.
          const keyed = slots.map((entry) => ({ entry, key: randoms.next().value }));
          const shuffled = keyed.sort((a, b) => a.key - b.key).map(({ entry }) => entry);
          expect(getEventSlotStatus(shuffled, NOW).status).toBe(
            getEventSlotStatus(slots, NOW).status,
          );
        },
      ),
    );
  });
});
