import type { QueryClient } from '@tanstack/react-query';
import { journeyOverviewKey, topicItemsKey } from '../../learning';
import type { EventRecord } from './eventRecord';

interface RecommendationsData {
  deck?: { recommendations?: { __typename?: string; id?: number }[] | null } | null;
}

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
      const data = query.state.data as RecommendationsData | undefined;
      return (data?.deck?.recommendations ?? []).some(
        (entry) => entry.__typename === 'LibraryEvent' && entry.id === item.id,
      );
    },
  });
}
