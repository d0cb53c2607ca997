// What each library announcement marks stale in the query cache.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import {
  ASSESSMENT_INFO_KEY,
  deckItemKey,
  JOURNEY_OVERVIEW_KEY,
  LIBRARY_OVERVIEW_KEY,
  TOPIC_ITEMS_KEY,
} from '../library/records';

export const ASSESSMENT_KEY = 'assessment';
export const EVENT_KEY = 'event';

export interface UnlockedItem {
  id?: number;
  type?: string | null;
  deck_id?: number | null;
  event_id?: number | null;
}

export interface SlotReservation {
  event?: { id?: number | null; libraryItem?: { parent_id?: number | null } | null } | null;
}

/** The library changed: the overview, every journey and every topic's items. */
export function onLibraryUpdated(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: LIBRARY_OVERVIEW_KEY });
  void client.invalidateQueries({ queryKey: [JOURNEY_OVERVIEW_KEY] });
  void client.invalidateQueries({ queryKey: [TOPIC_ITEMS_KEY] });
}

/** Items were unlocked: the deck tiles fetch their records again. */
export function onItemsUnlocked(
  client: QueryClient,
  items: readonly UnlockedItem[] | null | undefined,
) {
  for (const item of items ?? []) {
    if (item.type === 'DECK' && item.deck_id != null) {
      void client.refetchQueries({ queryKey: deckItemKey(item.deck_id) });
    } else if (item.type !== 'DECK') {
      console.warn(`UnlockedSubscriber for type ${String(item.type)} is not supported yet.`);
    }
  }
}

/** Extra assessment attempts: the tiles and assessment screens of those decks. */
export function onExtraAttempts(
  client: QueryClient,
  deckIds: readonly number[] | null | undefined,
) {
  for (const id of deckIds ?? []) {
    void client.invalidateQueries({ queryKey: deckItemKey(id) });
    void client.invalidateQueries({ queryKey: [ASSESSMENT_KEY, id] });
    void client.invalidateQueries({ queryKey: [ASSESSMENT_INFO_KEY, id] });
  }
}

const invalidateUnlessFetching = (client: QueryClient, queryKey: QueryKey) => {
  if (client.isFetching({ queryKey, exact: true }) > 0) return;
  void client.invalidateQueries({ queryKey, exact: true });
};

/** A slot reservation changed: the list of the topic holding the event, and the event. */
export function onSlotReservation(
  client: QueryClient,
  reservations: readonly SlotReservation[] | SlotReservation | null | undefined,
) {
  const list = Array.isArray(reservations) ? reservations : reservations ? [reservations] : [];
  for (const { event } of list) {
    const parentId = event?.libraryItem?.parent_id;
    if (parentId != null) invalidateUnlessFetching(client, [TOPIC_ITEMS_KEY, parentId]);
    if (event?.id != null) invalidateUnlessFetching(client, [EVENT_KEY, event.id]);
  }
}
