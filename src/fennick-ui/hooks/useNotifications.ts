import { useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { ModuleMode } from '../../core/config';
import { gqlRequest, type NotificationFeedQuery } from '../../core/graphql';
import { useStoreSelector } from '../../core/store';
import {
  FeedNotificationType,
  NOTIFICATIONS_QUERY_KEY,
  NotificationFeed,
} from '../../core/notifications';

/** The feed as the server answers it. */
export type NotificationFeedData = NotificationFeedQuery;

export type NotificationFeedVariables = Record<string, unknown>;

export const NOTIFICATION_FEED_DEFAULTS = {
  limit: 30,
  offset: 0,
  exclude: [FeedNotificationType.PRACTICE_RECAP],
} as const;

/** How long a feed nobody reads stays cached. */
const UNUSED_FEED_KEPT = 60_000;

/**
 * The cache key of a feed: the unfiltered feed under ["notifications"], a feed asked for with
 * other variables under ["notifications", variables], so callers with different filters never
 * overwrite each other's entries and every edit or invalidation by the prefix reaches them all.
 */
export function notificationsQueryKey(variables?: NotificationFeedVariables): readonly unknown[] {
  if (!variables || Object.keys(variables).length === 0) return NOTIFICATIONS_QUERY_KEY;
  return [...NOTIFICATIONS_QUERY_KEY, variables];
}

export type NotificationsQueryOptions = Partial<
  Omit<UseQueryOptions<NotificationFeedData, Error>, 'queryKey' | 'queryFn'>
>;

/** The learner's notification feed, fetched only while the notifications module is enabled. */
export function useNotifications(
  options: NotificationsQueryOptions = {},
  variables?: NotificationFeedVariables,
): UseQueryResult<NotificationFeedData, Error> & { enabled: boolean } {
  const enabled = useStoreSelector(
    (state) => state.config?.module_notifications === ModuleMode.ENABLED,
  );
  const query = useQuery<NotificationFeedData, Error>({
    queryKey: notificationsQueryKey(variables),
    queryFn: () =>
      gqlRequest(NotificationFeed, {
        ...NOTIFICATION_FEED_DEFAULTS,
        ...variables,
      }),
    enabled,
    gcTime: UNUSED_FEED_KEPT,
    ...options,
  });
  return Object.assign(query, { enabled });
}
