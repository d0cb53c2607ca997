import { useEffect, useEffectEvent, useRef } from 'react';
import { loggers } from '../../core/logging';
import { useOperationSubscription } from '../../core/subscribers';
import { parseArticleInteracted } from './articlesCache';
import { articleInteracted } from './documents';
import { createLiveCountScheduler, type LiveCount } from './liveCounts';

const log = loggers.notifications;

/**
 * Follows the server's like counts: a pushed count of the open article applies at once (and
 * the article is fetched again), one of any other article after `delay`.
 */
export function useLiveLikeCounts(
  openId: number | null,
  delay: number,
  apply: (count: LiveCount) => void,
  refetchOpen: () => unknown,
) {
  const onCount = useEffectEvent((count: LiveCount) => {
    apply(count);
    if (count.id === openId) void refetchOpen();
  });
  const isOpen = useEffectEvent((id: number) => id === openId);

  const scheduler = useRef<ReturnType<typeof createLiveCountScheduler> | null>(null);
  useEffect(() => {
    const created = createLiveCountScheduler(onCount, isOpen, delay);
    scheduler.current = created;
    return () => created.cancelAll();
  }, [delay]);

  useOperationSubscription(articleInteracted, {
    onData: (event) => {
      const count = parseArticleInteracted(event);
      if (count) scheduler.current?.push(count);
      else log('articleInteracted: an event without numeric id and likes was dropped');
    },
  });
}
