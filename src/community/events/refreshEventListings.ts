import type { QueryClient } from '@tanstack/react-query';
import { isRecord } from '../../core';
import { journeyOverviewKey, topicItemsKey } from '../../learning';
import type { EventRecord } from './eventRecord';

/** Refetches the library lists that show the event: its topic or journey, and recommendations. */
export function refreshEventListings(client: QueryClient, event: EventRecord): void {
  const item = event.libraryItem;
  const parent = item?.parent;
  if (parent?.__typename === 'LibraryTopic') {
    void client.refetchQueries({ queryKey: topicItemsKey(parent.id) });
  } else if (parent?.__typename === 'LibrarySection' && parent.parent) {
    void client.refetchQueries({ queryKey: journeyOverviewKey(parent.parent.id) });
  }
  if (!item) return;
  void client.refetchQueries({
    queryKey: ['recommendations'],
    predicate: (query) => {
      // any answer under the prefix: read as far as it has the recommendations' shape
      const deck = isRecord(query.state.data) ? query.state.data.deck : undefined;
      const list =
        isRecord(deck) && Array.isArray(deck.recommendations) ? deck.recommendations : [];
      return list.some(
        (entry) => isRecord(entry) && entry.__typename === 'LibraryEvent' && entry.id === item.id,
      );
    },
  });
}
