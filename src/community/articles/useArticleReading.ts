import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import {
  FeedNotificationType,
  NOTIFICATIONS_QUERY_KEY,
  useNotificationActions,
} from '../../core/notifications';
import { useNotifications } from '../../fennick-ui';
import type { Article } from './types';
import type { useArticleInteractions } from './useArticleInteractions';

type InteractionMutation = ReturnType<typeof useArticleInteractions>['articleInteractionMutation'];

/**
 * Marks the open article read once it and the list are there (once per opening, and only if
 * the learner has not read it before), and uses up its feed notifications as soon as the feed
 * holds them.
 */
export function useArticleReading(
  article: Article | undefined,
  openId: number | null,
  listLoaded: boolean,
  articleInteractionMutation: InteractionMutation,
) {
  const queryClient = useQueryClient();
  const [, markUsed] = useNotificationActions();
  const articleFeed = useNotifications({}, { include: [FeedNotificationType.ARTICLE] });

  const readSentFor = useRef<number | null>(null);
  // the article whose feed notifications wait for the feed to hold results
  const marksFor = useRef<number | null>(null);
  const feedResults = articleFeed.data?.notificationFeed?.results;
  const markNotifications = useCallback(() => {
    const articleWithMarks = marksFor.current;
    if (articleWithMarks === null || !feedResults) return;
    marksFor.current = null;
    for (const notification of feedResults) {
      const target = (notification as { article?: { id?: unknown } | null }).article;
      const { id, type } = notification;
      if (
        type === FeedNotificationType.ARTICLE &&
        target?.id === articleWithMarks &&
        id !== undefined
      ) {
        markUsed.mutate({ id });
      }
    }
    void queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_QUERY_KEY });
  }, [feedResults, markUsed, queryClient]);
  useEffect(markNotifications, [markNotifications]);

  useEffect(() => {
    if (readSentFor.current !== openId) readSentFor.current = null;
  }, [openId]);
  useEffect(() => {
    if (!article || !listLoaded || readSentFor.current === article.id) return;
    readSentFor.current = article.id;
    if (article.interaction?.read_at) return;
    articleInteractionMutation.mutate({
      variables: { interaction: { article_id: article.id, read_at: new Date().toISOString() } },
    });
    marksFor.current = article.id;
    markNotifications();
  }, [article, listLoaded, articleInteractionMutation, markNotifications]);
}
