/*
 * Loads the article list range by range into one infinite query and hands it out as a flat list.
 * The start of the next page is worked out from all the pages held, not from the last one alone.
 * Deletion events edit the same cache entry the query reads, so the list shrinks without a new
 * request.
 */
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { gqlRequest } from '../../core/graphql';
import { loggers } from '../../core/logging';
import { useOperationSubscription } from '../../core/subscribers';
import {
  ARTICLES_QUERY_KEY,
  loadedArticles,
  nextArticlesPageStart,
  parseArticlesDeleted,
  withoutArticles,
} from './articlesCache';
import { articlesDeleted, getArticles } from './documents';
import type { ArticlesCache, ArticlesPageData } from './types';

const log = loggers.notifications;

export const DEFAULT_ARTICLES_PAGE_SIZE = 10;

/** The filter of one page: active articles, newest first, `from` to `to` inclusive. */
export function articlesPageFilter(from: number, pageSize: number) {
  // Both ends count, hence the minus one: a start of 30 with a size of 30 asks for 30 to 59.
  return {
    where: [{ name: 'active' }],
    range: { from, to: from + pageSize - 1 },
    sort: [
      { field: 'starts_at', direction: 'desc' },
      { field: 'created_at', direction: 'desc' },
    ] as const,
  };
}

export async function fetchArticlesPage(from: number, pageSize: number): Promise<ArticlesPageData> {
  const filters = articlesPageFilter(from, pageSize);
  const answer = await gqlRequest(getArticles, { filters });
  // An answer without articles becomes an empty page with nothing after it, so paging stops there
  // instead of throwing.
  return {
    articles: answer.articles?.results ?? [],
    nextFirstIndex: filters.range.to + 1,
    hasMore: answer.articles?.hasMore === true,
  };
}

/** The news list, page by page, without the articles the server reports deleted. */
export function useArticles({ pageSize = DEFAULT_ARTICLES_PAGE_SIZE } = {}) {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: ARTICLES_QUERY_KEY,
    queryFn: ({ pageParam }) => fetchArticlesPage(pageParam, pageSize),
    initialPageParam: 0,
    getNextPageParam: (_last: ArticlesPageData, pages: ArticlesPageData[]) =>
      nextArticlesPageStart(pages),
  });
  const pages = query.data?.pages;
  // a failed page adds none, so the last page is the last successful one
  const hasMore = pages?.at(-1)?.hasMore ?? false;
  const data = useMemo(() => loadedArticles(query.data), [query.data]);
  const { fetchNextPage, isFetchingNextPage } = query;
  const loadMore = useCallback(() => {
    // Calls at the end of the list or during a page load are ignored, so callers need no check of
    // their own.
    if (!hasMore || isFetchingNextPage) return;
    void fetchNextPage();
  }, [hasMore, isFetchingNextPage, fetchNextPage]);

  useOperationSubscription(articlesDeleted, {
    onData: (event) => {
      const ids = parseArticlesDeleted(event);
      if (!ids) {
        log('articlesDeleted: an event without a list of ids was dropped');
        return;
      }
      // The updater form works on the pages cached when the event arrives, not on those of an
      // earlier render.
      queryClient.setQueryData<ArticlesCache>(ARTICLES_QUERY_KEY, (cache) =>
        withoutArticles(cache, ids),
      );
    },
  });

  // The spread has to come first: `data` then replaces the query's page structure with the flat
  // list.
  return { ...query, data, hasMore, loadMore };
}
