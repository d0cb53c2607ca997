import type { EventSlot } from '../library/records';

export const EventSlotStatus = {
  REGISTRATION_OPENED: 'REGISTRATION_OPENED',
  REGISTRATION_CLOSED: 'REGISTRATION_CLOSED',
  USER_REGISTERED: 'USER_REGISTERED',
  USER_PARTICIPATED: 'USER_PARTICIPATED',
  USER_MISSED: 'USER_MISSED',
} as const;
export type EventSlotStatus = (typeof EventSlotStatus)[keyof typeof EventSlotStatus];

export interface EventSlotStatusResult {
  status: EventSlotStatus;
  userSlot?: EventSlot;
}

// a slot without a start sorts after every dated one; one without an end neither ends nor is
// open for registration
const startOf = (slot: EventSlot) => timeOf(slot.starts_at) ?? -Infinity;
const endOf = (slot: EventSlot) => timeOf(slot.ends_at) ?? Infinity;

/** The time of an ISO date text; undefined when it is missing or unreadable. */
export function timeOf(iso: string | null): number | undefined {
  const time = iso === null ? NaN : Date.parse(iso);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The learner's status for an event: participated beats missed, missed beats registered,
 * registered beats an open registration; among equals the latest slot decides.
 */
export function getEventSlotStatus(
  slots: readonly EventSlot[] | null | undefined,
  now: number = Date.now(),
): EventSlotStatusResult {
  const latestFirst = [...(slots ?? [])].sort((a, b) => startOf(b) - startOf(a));
  const ended = (slot: EventSlot) => endOf(slot) <= now;
  const rules: [EventSlotStatus, (slot: EventSlot) => boolean][] = [
    [EventSlotStatus.USER_PARTICIPATED, (slot) => slot.user_present === true && ended(slot)],
    [EventSlotStatus.USER_MISSED, (slot) => slot.user_present === false && ended(slot)],
    [EventSlotStatus.USER_REGISTERED, (slot) => slot.user_present != null],
    [
      EventSlotStatus.REGISTRATION_OPENED,
      (slot) =>
        slot.is_open_for_registration === true && (timeOf(slot.ends_at) ?? -Infinity) >= now,
    ],
  ];
  for (const [status, holds] of rules) {
    const userSlot = latestFirst.find(holds);
    if (userSlot) return { status, userSlot };
  }
  return { status: EventSlotStatus.REGISTRATION_CLOSED };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "DD.MM.YYYY" in the device's time zone; "" for a date that is missing or unreadable. */
export function formatDate(iso: string | null): string {
  const time = timeOf(iso);
  if (time === undefined) return '';
  const date = new Date(time);
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "DD.MM.YYYY | HH:mm" in the device's time zone; "" for a date that is missing or unreadable. */
export function formatDateTime(iso: string | null): string {
  const time = timeOf(iso);
  if (time === undefined) return '';
  const date = new Date(time);
  return `${formatDate(iso)} | ${two(date.getHours())}:${two(date.getMinutes())}`;
}
