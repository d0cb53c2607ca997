import { QueryClientContext } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { isRecord } from '../../core';
import { BadgeCount, type BadgePlugin } from '../../core/platform';
import { NOTIFICATIONS_QUERY_KEY } from '../../core/notifications';

function feedTotal(data: unknown): number | undefined {
  const feed = isRecord(data) ? data.notificationFeed : undefined;
  const total = isRecord(feed) ? feed.total : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? Math.max(0, total) : undefined;
}

const noSubscription = () => () => {};

/**
 * The total of the notification feed as the query cache holds it; undefined while no feed has
 * been loaded. Reads only: whoever shows the feed loads it.
 */
function useFeedTotal(): number | undefined {
  const client = useContext(QueryClientContext);
  const subscribe = useCallback(
    (listener: () => void) => client?.getQueryCache().subscribe(listener) ?? noSubscription(),
    [client],
  );
  return useSyncExternalStore(subscribe, () =>
    feedTotal(client?.getQueryData(NOTIFICATIONS_QUERY_KEY)),
  );
}

function isGranted(answer: unknown): boolean {
  return isRecord(answer) && answer.granted === true;
}

function warn(operation: string) {
  return (error: unknown) => console.warn(`Badge ${operation} failed:`, error);
}

/** Keeps the count on the app icon in step with the feed through the given badge plug-in. */
export function BadgeCountSync({ badge }: { badge: BadgePlugin }) {
  const total = useFeedTotal();

  useEffect(() => {
    badge
      .hasPermission()
      .then((answer: unknown) => (isGranted(answer) ? undefined : badge.requestPermission()))
      .catch(warn('permission'));
  }, [badge]);

  useEffect(() => {
    if (total === undefined) return;
    const update = total > 0 ? badge.setBadgeCount({ count: total }) : badge.clearBadgeCount();
    update.catch(warn('update'));
  }, [badge, total]);

  return null;
}

export default function NotificationBadgeHandler() {
  return <BadgeCountSync badge={BadgeCount} />;
}
