/*
 * Connects one slot's details to what a learner can do with them: open the place link or reserve a
 * seat. Each item calls the reservation hook itself, so the loading state belongs to this slot and
 * its siblings stay usable.
 */
import { openParsedExternalLink } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import type { EventRecord } from './eventRecord';
import { EventSlotInfo } from './EventSlotInfo';
import { useSlotReservation } from './reservation';
import type { EventSlot } from './slotRules';

export interface EventSlotItemProps {
  slot: EventSlot;
  event: EventRecord;
  isRegistered?: boolean;
}

/** A slot with its register button. */
export function EventSlotItem({ slot, event, isRegistered = false }: EventSlotItemProps) {
  // Only an explicit false means offline; a store without the offline branch counts as online.
  const isOnline = useStoreSelector((state) => state.offline?.online !== false);
  const { save, isLoading } = useSlotReservation(event);
  const link = slot.location_link ?? '';
  return (
    <div className="EventSlotItem" data-test-id="event-slot">
      <EventSlotInfo
        slot={slot}
        isLoading={isLoading}
        isOnline={isOnline}
        isRegistered={isRegistered}
        onLinkClick={link !== '' ? () => openParsedExternalLink(link) : undefined}
        onRegistration={() => void save(slot.id, true)}
      />
    </div>
  );
}
