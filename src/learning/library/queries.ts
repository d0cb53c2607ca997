// The library's queries, each cached under its own key. Their answers are typed from the
// documents, and so are their cache entries: `getQueryData` / `setQueryData` with one of these
// keys know the answer's type. Every kind of item they bring also reads as a `LibraryItemRecord`.
import { queryOptions, useQuery } from '@tanstack/react-query';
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
} from './records';

const ONE_HOUR = 60 * 60 * 1000;

export const libraryOverviewQuery = () =>
  queryOptions({
    queryKey: LIBRARY_OVERVIEW_KEY,
    queryFn: () => gqlRequest(LIBRARY_OVERVIEW_QUERY),
  });

export const topicQuery = (topicId: number) =>
  queryOptions({
    queryKey: topicKey(topicId),
    queryFn: () => gqlRequest(TOPIC_QUERY, { filters: byField('id', topicId) }),
  });

export const topicItemsQuery = (topicId: number) =>
  queryOptions({
    queryKey: topicItemsKey(topicId),
    queryFn: () => gqlRequest(TOPIC_ITEMS_QUERY, { filters: byField('parent_id', topicId) }),
  });

export const journeyOverviewQuery = (journeyId: number) =>
  queryOptions({
    queryKey: journeyOverviewKey(journeyId),
    queryFn: () => gqlRequest(JOURNEY_OVERVIEW_QUERY, { id: [journeyId] }),
  });

/** The learner's My Studies; fresh for an hour, pinning invalidates it. */
export const pinnedItemsQuery = () =>
  queryOptions({
    queryKey: PINNED_CONTENT_KEY,
    queryFn: () => gqlRequest(PINNED_ITEMS_QUERY),
    staleTime: ONE_HOUR,
  });

export const useLibraryOverview = () => useQuery(libraryOverviewQuery());
export const useTopic = (topicId: number) => useQuery(topicQuery(topicId));
export const useTopicItems = (topicId: number) => useQuery(topicItemsQuery(topicId));
export const useJourneyOverview = (journeyId: number) => useQuery(journeyOverviewQuery(journeyId));
export const usePinnedItems = () => useQuery(pinnedItemsQuery());
