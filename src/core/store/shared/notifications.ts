// Feed notifications: their kinds, labels and icons, the feed's documents and query keys, and
// the edit that takes a notification out of the cached feeds.
import type { QueryClient } from '@tanstack/react-query';
import { gql } from '../../graphql/gql';

export const FeedNotificationType = {
  ARTICLE: 'ARTICLE',
  DECK: 'DECK',
  ASSESSMENT: 'ASSESSMENT',
  LIBRARY_ITEM: 'LIBRARY_ITEM',
  LINK: 'LINK',
  EXTERNAL_SCORE_CHANGE: 'EXTERNAL_SCORE_CHANGE',
  NO_ACTION: 'NO_ACTION',
  CONTINUE_DECK: 'CONTINUE_DECK',
  PRACTICE_RECAP: 'PRACTICE_RECAP',
  TARGETED_MESSAGE: 'TARGETED_MESSAGE',
  CONTINUE_DUEL: 'CONTINUE_DUEL',
} as const;
export type FeedNotificationType = (typeof FeedNotificationType)[keyof typeof FeedNotificationType];

export const NotificationType = {
  PRIORITY: 'PRIORITY',
  STANDARD: 'STANDARD',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The parts of a feed notification these helpers read. */
export interface FeedNotificationLike {
  id?: string | number;
  type?: string | null;
  file_video_id?: string | null;
}

export function iconForNotification(notification: FeedNotificationLike): string {
  switch (notification.type) {
    case FeedNotificationType.ARTICLE:
      return 'fas fa-newspaper';
    case FeedNotificationType.CONTINUE_DECK:
      return 'fas fa-compass';
    case FeedNotificationType.EXTERNAL_SCORE_CHANGE:
      return 'far fa-star';
    default:
      return notification.file_video_id ? 'fas fa-video' : 'fas fa-bell';
  }
}

type Translate = (text: string) => string;

/** Button labels of the notification cards, by notification type. */
export function getCallToActtionTitle(translate: Translate): Record<string, string> {
  return {
    ASSESSMENT: translate('Start now'),
    DECK: translate('View Deck'),
    LIBRARY_ITEM: translate('View Topic'),
    LINK: translate('Open'),
    GROUP: translate('View Topic'),
  };
}

/** Headlines of the notification cards, by notification type. */
export function getNotificationTitle(translate: Translate): Record<string, string> {
  return {
    ASSESSMENT: translate('Assessment'),
    DECK: translate('Explore'),
    LIBRARY_ITEM: translate('Explore Topic'),
    GROUP: translate('Explore Topic'),
  };
}

export const NotificationFeed = gql(`
  query NotificationFeed(
    $offset: Int
    $limit: Int
    $include: [FeedNotificationType!]
    $exclude: [FeedNotificationType!]
  ) {
    notificationFeed(offset: $offset, limit: $limit, include: $include, exclude: $exclude) {
      total
      results {
        id
        type
        header
        body
        file_video_id
        file_video_service
        file_image_id
        file_thumbnail_id
        link
        userNotification {
          notification {
            id
          }
        }
        deck {
          current_position
          deck {
            id
            name
            file_image_id
            cardCounts {
              learn
            }
            libraryItem {
              userLock {
                locked
                unlock_after
              }
            }
          }
        }
        article {
          id
          title
          assets {
            content
            file_thumbnail_id
            file_image_id
            file_video_id
            file_video_service
          }
        }
        libraryItem {
          id
          ... on LibraryTopic {
            name
          }
        }
        duel {
          id
          current_round
          number_of_rounds
          players {
            username
            file_avatar_id
          }
        }
      }
    }
  }
`);

export const setNotificationSeen = gql(`
  mutation setNotificationSeen($id: String!) {
    feedNotificationSeen(id: $id)
  }
`);

export const setNotificationUsed = gql(`
  mutation setNotificationUsed($id: String!) {
    feedNotificationUsed(id: $id)
  }
`);

export const NOTIFICATIONS_QUERY_KEY = ['notifications'] as const;
export const NOTIFICATIONS_RECAP_QUERY_KEY = ['notifications', 'recap'] as const;

interface CachedFeed {
  notificationFeed?: { total?: number; results?: FeedNotificationLike[] } | null;
}

function withoutNotification(
  cached: CachedFeed | undefined,
  id: string,
  lowerTotal: boolean,
): CachedFeed | undefined {
  const feed = cached?.notificationFeed;
  if (!feed || !Array.isArray(feed.results)) return cached;
  const results = feed.results.filter((entry) => String(entry.id) !== id);
  if (results.length === feed.results.length) return cached;
  const total =
    lowerTotal && typeof feed.total === 'number' ? Math.max(0, feed.total - 1) : feed.total;
  return { ...cached, notificationFeed: { ...feed, results, total } };
}

function isRecapKey(queryKey: readonly unknown[]): boolean {
  return queryKey[0] === NOTIFICATIONS_RECAP_QUERY_KEY[0] && queryKey[1] === 'recap';
}

/**
 * Takes one notification out of every cached feed at once: the feeds under ["notifications"]
 * lose it and count one less, the recap feed only loses it. A feed that does not hold it is
 * left as it is, so its total is never lowered for a notification it did not count.
 */
export function removeFeedNotificationFromCache(
  queryClient: QueryClient,
  variables: { id: string | number },
): void {
  const id = String(variables.id);
  for (const [queryKey, cached] of queryClient.getQueriesData<CachedFeed>({
    queryKey: NOTIFICATIONS_QUERY_KEY,
  })) {
    const next = withoutNotification(cached, id, !isRecapKey(queryKey));
    if (next !== cached) queryClient.setQueryData(queryKey, next);
  }
}
