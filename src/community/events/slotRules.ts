import { formatDate, formatDateTime, timeOf } from '../../learning';
import { EVENT_ICONS } from './icons';

/** A bookable slot of an event (fragment `SlotFields`). */
export interface EventSlot {
  __typename?: string;
  id: number;
  seats_max: number | null;
  starts_at: string | null;
  ends_at: string | null;
  registration_starts_at?: string | null;
  registration_ends_at?: string | null;
  location_name?: string | null;
  location_address?: string | null;
  location_link?: string | null;
  meeting_link?: string | null;
  seats_taken: number | null;
  is_open_for_registration: boolean | null;
  user_present: boolean | null;
  conversation?: { id: number } | null;
  trainers?: { id: number; username?: string | null }[] | null;
}

export interface EventSlotGroups {
  mySlots: EventSlot[];
  myPastSlots: EventSlot[];
  openSlots: EventSlot[];
  futureSlots: EventSlot[];
  missedSlots: EventSlot[];
  participatedSlots: EventSlot[];
}

const time = (iso: string | null | undefined) => (iso ? new Date(iso).getTime() : NaN);

export const hasSlotEnded = (slot: EventSlot, now: Date = new Date()) =>
  time(slot.ends_at) <= now.getTime();

/** The slots sorted into the page's lists, each in the server's order. */
export function groupEventSlots(
  slots: readonly EventSlot[] | null | undefined,
  now: Date = new Date(),
): EventSlotGroups {
  const groups: EventSlotGroups = {
    mySlots: [],
    myPastSlots: [],
    openSlots: [],
    futureSlots: [],
    missedSlots: [],
    participatedSlots: [],
  };
  for (const slot of slots ?? []) {
    if (hasSlotEnded(slot, now)) {
      if (slot.user_present === null || slot.user_present === undefined) continue;
      groups.myPastSlots.push(slot);
      (slot.user_present ? groups.participatedSlots : groups.missedSlots).push(slot);
    } else if (slot.is_open_for_registration) {
      if (slot.user_present === true) groups.mySlots.push(slot);
      else groups.openSlots.push(slot);
    } else if (time(slot.registration_starts_at) >= now.getTime()) {
      groups.futureSlots.push(slot);
    }
  }
  return groups;
}

/** The first slot, in the server's order, whose seat the learner holds and that has not ended. */
export function getCurrentSlot(
  slots: readonly EventSlot[] | null | undefined,
  now: Date = new Date(),
): EventSlot | undefined {
  return (slots ?? []).find((slot) => slot.user_present === true && !hasSlotEnded(slot, now));
}

/** Free seats, never below 0; null for a slot without a limit. */
export function freeSeats(slot: EventSlot): number | null {
  if (slot.seats_max === null || slot.seats_max === undefined) return null;
  return Math.max(0, slot.seats_max - (slot.seats_taken ?? 0));
}

export function hasSeatsAvailable(slot: EventSlot): boolean {
  const free = freeSeats(slot);
  return free === null || free > 0;
}

export interface RegisterButtonState {
  hidden: boolean;
  label: 'Register now' | 'No more seats' | 'No connection';
  icon: string;
  disabled: boolean;
}

/** What the register button of a slot shows. */
export function getRegisterButton(
  slot: EventSlot,
  {
    isOnline = true,
    isLoading = false,
    isRegistered = false,
    now = new Date(),
  }: { isOnline?: boolean; isLoading?: boolean; isRegistered?: boolean; now?: Date } = {},
): RegisterButtonState {
  const available = hasSeatsAvailable(slot);
  const label = !isOnline ? 'No connection' : available ? 'Register now' : 'No more seats';
  let icon: string = isOnline ? EVENT_ICONS.register : EVENT_ICONS.offline;
  if (isLoading) icon = EVENT_ICONS.saving;
  return {
    hidden: isRegistered || !slot.is_open_for_registration || time(slot.ends_at) < now.getTime(),
    label,
    icon,
    disabled: isLoading || !isOnline || !available,
  };
}

/** Whether the current slot's cancel box shows: while it is open or has not started. */
export function canCancelSlot(slot: EventSlot, now: Date = new Date()): boolean {
  return slot.is_open_for_registration || time(slot.starts_at) > now.getTime();
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Start and end of a slot ("DD.MM.YYYY | HH:mm"); the end's date only on another day. Without
 * a start there is nothing to show, without an end the start stands alone.
 */
export function formatSlotDates(slot: Pick<EventSlot, 'starts_at' | 'ends_at'>): string {
  const start = formatDateTime(slot.starts_at);
  const endTime = timeOf(slot.ends_at);
  if (!start || endTime === undefined) return start;
  const end = new Date(endTime);
  const endText =
    formatDate(slot.starts_at) === formatDate(slot.ends_at)
      ? `${two(end.getHours())}:${two(end.getMinutes())}`
      : formatDateTime(slot.ends_at);
  return `${start} \u2014 ${endText}`;
}
