/*
 * Keeps the cached library data in step with server announcements. Each component opens one
 * subscription and hands what arrives to its function in `libraryEvents`, together with the query
 * client from context, so a QueryClientProvider must be above them. Three of them give a schema
 * for the event and pass on a single field of it; the results reach the screen through the query
 * cache alone.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useOperationSubscription } from '../../core/subscribers';
import {
  DECKS_EXTRA_ATTEMPTS_ADDED_SUBSCRIPTION,
  EVENT_SLOT_RESERVATION_SUBSCRIPTION,
  LIBRARY_ITEMS_UNLOCKED_SUBSCRIPTION,
  LIBRARY_UPDATED_SUBSCRIPTION,
} from './documents';
import {
  onExtraAttempts,
  onItemsUnlocked,
  onLibraryUpdated,
  onSlotReservation,
} from './libraryEvents';
import * as v from 'valibot';
import { finiteNumber, plainRecord } from '../../core/persistence';

// Each listener acts on every event as it arrives (also on one alike to the one before).

export function LibraryUpdatedSubscriber() {
  const client = useQueryClient();
  // Also runs on mount, so lists cached before this listener was there are marked stale without
  // waiting for an event.
  useEffect(() => onLibraryUpdated(client), [client]);
  useOperationSubscription(LIBRARY_UPDATED_SUBSCRIPTION, {
    // The event's content is ignored; its arrival is the whole message.
    onData: () => onLibraryUpdated(client),
  });
  return null;
}

export function LibraryItemsUnlockedSubscriber() {
  const client = useQueryClient();
  useOperationSubscription(LIBRARY_ITEMS_UNLOCKED_SUBSCRIPTION, {
    schema: v.looseObject({ unlockedLibraryItems: v.nullish(v.array(plainRecord)) }),
    // A null event or list is allowed by the schema and ends as a loop over nothing.
    onData: (data) => onItemsUnlocked(client, data?.unlockedLibraryItems),
  });
  return null;
}

export function DecksExtraAttemptsAddedSubscriber() {
  const client = useQueryClient();
  useOperationSubscription(DECKS_EXTRA_ATTEMPTS_ADDED_SUBSCRIPTION, {
    schema: v.looseObject({
      decksExtraAttemptsAdded: v.nullish(
        v.looseObject({ deck_ids: v.nullish(v.array(finiteNumber)) }),
      ),
    }),
    // `attempts_extra` arrives too but is not used; the affected queries are marked stale instead
    // of being patched.
    onData: (data) => onExtraAttempts(client, data?.decksExtraAttemptsAdded?.deck_ids),
  });
  return null;
}

export function EventSlotReservationSubscriber() {
  const client = useQueryClient();
  useOperationSubscription(EVENT_SLOT_RESERVATION_SUBSCRIPTION, {
    schema: v.looseObject({
      eventSlotReservationUpdate: v.nullish(v.union([plainRecord, v.array(plainRecord)])),
    }),
    // The schema takes one record or a list, and the handler wraps a single one.
    onData: (data) => onSlotReservation(client, data?.eventSlotReservationUpdate),
  });
  return null;
}

/** The library's four background listeners; they draw nothing. */
export default function LibrarySubscribers() {
  return (
    <>
      <LibraryUpdatedSubscriber />
      <LibraryItemsUnlockedSubscriber />
      <DecksExtraAttemptsAddedSubscriber />
      <EventSlotReservationSubscriber />
    </>
  );
}
