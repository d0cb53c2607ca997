import type { QueryClient } from '@tanstack/react-query';
import type { Article, ArticleInteraction, ArticlesCache, ArticlesPageData } from './types';
import * as v from 'valibot';
import { finiteNumber } from '../../core/persistence';

/** The query-cache key of the paged news list. */
export const ARTICLES_QUERY_KEY = ['articles'] as const;

const IDLE_CHECK_INTERVAL = 100;

/** Resolves once no fetch of the list runs: at once, else at the first 100 ms check. */
export function waitForArticlesIdle(queryClient: QueryClient): Promise<void> {
  const idle = () => queryClient.isFetching({ queryKey: ARTICLES_QUERY_KEY }) === 0;
  if (idle()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!idle()) return;
      clearInterval(timer);
      resolve();
    }, IDLE_CHECK_INTERVAL);
  });
}

/** One article's change: a time stands for "now", null clears, absent leaves the field. */
export interface ArticleInteractionUpdate {
  article_id: number;
  likes?: number | null;
  read_at?: string | null;
  liked_at?: string | null;
}

/** Every copy of one article in the cached pages changed by `change`; other pages stay. */
export function patchArticle(
  cache: ArticlesCache | undefined,
  articleId: number,
  change: (article: Article) => Article,
): ArticlesCache | undefined {
  if (!cache || !Array.isArray(cache.pages)) return cache;
  let changed = false;
  const pages = cache.pages.map((page) => {
    if (!page.articles.some((article) => article.id === articleId)) return page;
    changed = true;
    return {
      ...page,
      articles: page.articles.map((article) =>
        article.id === articleId ? change(article) : article,
      ),
    };
  });
  return changed ? { ...cache, pages } : cache;
}

function nextTime(
  value: string | null | undefined,
  current: string | null | undefined,
  now: Date,
): string | null {
  if (value === undefined) return current ?? null;
  return value === null ? null : now.toISOString();
}

/** The cached list with the update applied to its article (pure; `now` stamps the times). */
export function applyArticleInteraction(
  cache: ArticlesCache | undefined,
  update: ArticleInteractionUpdate,
  now: Date,
): ArticlesCache | undefined {
  return patchArticle(cache, update.article_id, (article) => {
    const interaction: ArticleInteraction = {
      ...article.interaction,
      read_at: nextTime(update.read_at, article.interaction?.read_at, now),
      liked_at: nextTime(update.liked_at, article.interaction?.liked_at, now),
    };
    const likes =
      typeof update.likes === 'number' && Number.isFinite(update.likes)
        ? update.likes
        : article.likes;
    return { ...article, interaction, likes };
  });
}

/** Changes one article in the list once no fetch of it runs. */
export async function updateArticleInteractions(
  queryClient: QueryClient,
  update: ArticleInteractionUpdate,
): Promise<void> {
  await waitForArticlesIdle(queryClient);
  queryClient.setQueryData<ArticlesCache>(ARTICLES_QUERY_KEY, (cache) =>
    applyArticleInteraction(cache, update, new Date()),
  );
}

/** The list without the deleted articles. */
export function withoutArticles(
  cache: ArticlesCache | undefined,
  ids: readonly number[],
): ArticlesCache | undefined {
  if (!cache || !Array.isArray(cache.pages) || ids.length === 0) return cache;
  const gone = new Set(ids);
  return {
    ...cache,
    pages: cache.pages.map((page) => ({
      ...page,
      articles: page.articles.filter((article) => !gone.has(article.id)),
    })),
  };
}

/**
 * The loaded articles of all pages, in order, each id once: an article newly published at the
 * top pushes the list down, so a later page can start with one listed already.
 */
export function loadedArticles(cache: Pick<ArticlesCache, 'pages'> | undefined): Article[] {
  const seen = new Set<number>();
  return (cache?.pages?.flatMap((page) => page.articles) ?? []).filter((article) => {
    if (seen.has(article.id)) return false;
    seen.add(article.id);
    return true;
  });
}

/**
 * Where the next page starts: after the articles held, not after the last range asked for;
 * pushed deletions take articles out of loaded pages, and the server's list shrinks with them.
 */
export function nextArticlesPageStart(pages: readonly ArticlesPageData[]): number | undefined {
  return pages.at(-1)?.hasMore ? loadedArticles({ pages: [...pages] }).length : undefined;
}

const likeCount = v.looseObject({
  result: v.looseObject({ id: finiteNumber, likes: finiteNumber }),
});

/** A pushed like count, checked at the edge: numeric `id` and `likes`, else null. */
export function parseArticleInteracted(data: unknown): { id: number; likes: number } | null {
  const parsed = v.safeParse(likeCount, data);
  return parsed.success ? { id: parsed.output.result.id, likes: parsed.output.result.likes } : null;
}

const deletedIds = v.looseObject({ results: v.array(v.unknown()) });

/** Pushed ids of deleted articles, checked at the edge: a list of numbers, else null. */
export function parseArticlesDeleted(data: unknown): number[] | null {
  const parsed = v.safeParse(deletedIds, data);
  if (!parsed.success) return null;
  return parsed.output.results.filter((id) => v.is(finiteNumber, id));
}
