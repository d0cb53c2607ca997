/*
 * Renders a heading and one entry per slot, in the order given. The type picks the entry:
 * 'registered' gives fold-out archive cards, otherwise each slot becomes a live item that can save
 * a reservation.
 */
import { SlashedHeadline } from '../../fennick-ui';
import type { EventRecord } from './eventRecord';
import { EventSlotItem } from './EventSlotItem';
import { PastSlotItem } from './PastSlotItem';
import type { EventSlot } from './slotRules';

export interface EventSlotListProps {
  event: EventRecord;
  slots: readonly EventSlot[];
  title: string;
  isRegistered?: boolean;
  type?: 'normal' | 'registered';
}

/** A titled list of slots; nothing for an empty list. */
export function EventSlotList({
  event,
  slots,
  title,
  isRegistered = false,
  type = 'normal',
}: EventSlotListProps) {
  // Returning before the headline lets callers pass a group unchecked, as EventView does, without
  // leaving a bare title behind.
  if (slots.length === 0) return null;
  return (
    <section className="EventSlotList" data-test-id="event-slot-list">
      <SlashedHeadline className="EventSlotList-title">{title}</SlashedHeadline>
      {slots.map((slot, index) =>
        type === 'registered' ? (
          <PastSlotItem key={index} slot={slot} />
        ) : (
          <EventSlotItem key={index} slot={slot} event={event} isRegistered={isRegistered} />
        ),
      )}
    </section>
  );
}
