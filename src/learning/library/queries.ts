// The library's queries, each cached under its own key.
import { useQuery } from '@tanstack/react-query';
import { gqlRequest } from '../../core/graphql';
import {
  byField,
  JOURNEY_OVERVIEW_QUERY,
  LIBRARY_OVERVIEW_QUERY,
  PINNED_ITEMS_QUERY,
  TOPIC_ITEMS_QUERY,
  TOPIC_QUERY,
} from './documents';
import {
  journeyOverviewKey,
  LIBRARY_OVERVIEW_KEY,
  PINNED_CONTENT_KEY,
  topicItemsKey,
  topicKey,
  type LibraryItemRecord,
} from './records';

type Library = { library: LibraryItemRecord[] };

export function useLibraryOverview() {
  return useQuery<Library, Error>({
    queryKey: LIBRARY_OVERVIEW_KEY,
    queryFn: () => gqlRequest<Library>(LIBRARY_OVERVIEW_QUERY),
  });
}

export function useTopic(topicId: number) {
  return useQuery<Library, Error>({
    queryKey: topicKey(topicId),
    queryFn: () => gqlRequest<Library>(TOPIC_QUERY, { filters: byField('id', topicId) }),
  });
}

export function useTopicItems(topicId: number) {
  return useQuery<Library, Error>({
    queryKey: topicItemsKey(topicId),
    queryFn: () =>
      gqlRequest<Library>(TOPIC_ITEMS_QUERY, { filters: byField('parent_id', topicId) }),
  });
}

export function useJourneyOverview(journeyId: number) {
  return useQuery<{ journeys: LibraryItemRecord[] }, Error>({
    queryKey: journeyOverviewKey(journeyId),
    queryFn: () =>
      gqlRequest<{ journeys: LibraryItemRecord[] }>(JOURNEY_OVERVIEW_QUERY, { id: [journeyId] }),
  });
}

const ONE_HOUR = 60 * 60 * 1000;

/** The learner's My Studies; fresh for an hour, pinning invalidates it. */
export function usePinnedItems() {
  return useQuery<{ pinnedLibraryItems: LibraryItemRecord[] }, Error>({
    queryKey: PINNED_CONTENT_KEY,
    queryFn: () => gqlRequest<{ pinnedLibraryItems: LibraryItemRecord[] }>(PINNED_ITEMS_QUERY),
    staleTime: ONE_HOUR,
  });
}
