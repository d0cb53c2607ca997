/*
 * Checks the pure cache changes, the parsers of pushed events and the wait for a running list
 * fetch. The cache cases build small paged lists with `article` and `cacheOf`, apply one change at
 * the fixed time `NOW` and compare the result. Only the idle test needs a real `QueryClient`,
 * together with fake timers, because it depends on a fetch that is still open.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyArticleInteraction,
  ARTICLES_QUERY_KEY,
  parseArticleInteracted,
  parseArticlesDeleted,
  waitForArticlesIdle,
  withoutArticles,
} from './articlesCache';
import type { Article, ArticlesCache } from './types';

const NOW = new Date('2027-01-10T12:00:00.000Z');
/**
 * Differs from `NOW`, so a freshly stamped time can be told from one that was merely copied out of
 * the update.
 */
const EARLIER = '2027-01-01T08:00:00.000Z';

/**
 * By default read but not liked, with 3 likes; the expected values below build on these.
 */
function article(id: number, fields: Partial<Article> = {}): Article {
  return {
    id,
    title: `Article ${id}`,
    created_at: EARLIER,
    starts_at: null,
    ends_at: null,
    likes: 3,
    interaction: { read_at: EARLIER, liked_at: null },
    ...fields,
  };
}

/**
 * One argument is one page, with starts 30 apart: two pages get the params 0 and 30, and only the
 * first has `hasMore` set.
 */
const cacheOf = (...pages: Article[][]): ArticlesCache => ({
  pages: pages.map((articles, index) => ({
    articles,
    nextFirstIndex: (index + 1) * 30,
    hasMore: index < pages.length - 1,
  })),
  pageParams: pages.map((_, index) => index * 30),
});

describe('applyArticleInteraction', () => {
  // The updates pass `EARLIER` as their time, yet the expected value is `NOW`: a non-null time
  // only says that something happened, and the cache writes its own moment. Fields absent from the
  // update keep their old value.
  it.each([
    [
      'a like stamps now and takes the count',
      { liked_at: EARLIER, likes: 4 },
      { read_at: EARLIER, liked_at: NOW.toISOString() },
      4,
    ],
    [
      'a withdrawn like clears it',
      { liked_at: null, likes: 2 },
      { read_at: EARLIER, liked_at: null },
      2,
    ],
    [
      'a read stamps now, the like stays absent',
      { read_at: EARLIER },
      { read_at: NOW.toISOString(), liked_at: null },
      3,
    ],
    ['a cleared read', { read_at: null }, { read_at: null, liked_at: null }, 3],
    [
      'a live count changes only the count',
      { likes: 40 },
      { read_at: EARLIER, liked_at: null },
      40,
    ],
  ])('%s', (_name, update, interaction, likes) => {
    const next = applyArticleInteraction(
      cacheOf([article(1), article(2)]),
      { article_id: 2, ...update },
      NOW,
    );
    expect(next?.pages[0]?.articles[1]).toMatchObject({ interaction, likes });
    // The neighbour on the same page must come through untouched.
    expect(next?.pages[0]?.articles[0]).toEqual(article(1));
  });

  it('changes the article in every page and leaves a list without it as it is', () => {
    // Article 1 stands on both pages, as happens when new articles push the list down between two
    // page loads.
    const cache = cacheOf([article(1)], [article(2), article(1)]);
    const next = applyArticleInteraction(cache, { article_id: 1, likes: 9 }, NOW);
    expect(
      next?.pages.flatMap((page) => page.articles.map((entry) => [entry.id, entry.likes])),
    ).toEqual([
      [1, 9],
      [2, 3],
      [1, 9],
    ]);
    // `toBe` checks identity: when no page holds the id, the very same cache object comes back
    // instead of an equal copy.
    expect(applyArticleInteraction(cache, { article_id: 5, likes: 9 }, NOW)).toBe(cache);
    expect(applyArticleInteraction(undefined, { article_id: 1, likes: 9 }, NOW)).toBeUndefined();
  });

  // With `interaction: null` there is nothing to spread, so the field the update leaves out must
  // come out as null, not undefined.
  it('an article without interaction gets one', () => {
    const next = applyArticleInteraction(
      cacheOf([article(1, { interaction: null })]),
      { article_id: 1, liked_at: EARLIER },
      NOW,
    );
    expect(next?.pages[0]?.articles[0]?.interaction).toEqual({
      read_at: null,
      liked_at: NOW.toISOString(),
    });
  });
});

describe('withoutArticles', () => {
  it('drops the deleted ids from every page', () => {
    // Id 99 is in no page and is ignored. Page two loses its only article but stays as an empty
    // page, so pages and `pageParams` still match.
    const next = withoutArticles(cacheOf([article(1), article(2)], [article(3)]), [2, 3, 99]);
    expect(next?.pages.map((page) => page.articles.map((entry) => entry.id))).toEqual([[1], []]);
  });
});

describe('pushed events are checked at the edge', () => {
  // One bad field rejects the whole event, including a numeric string as id and NaN as count.
  it.each([
    [{ result: { id: 4, likes: 7 } }, { id: 4, likes: 7 }],
    [{ result: { id: '4', likes: 7 } }, null],
    [{ result: { id: 4 } }, null],
    [{ result: { id: 4, likes: Number.NaN } }, null],
    [{ result: null }, null],
    [undefined, null],
  ])('articleInteracted %j', (event, expected) => {
    expect(parseArticleInteracted(event)).toEqual(expected);
  });

  // Unlike a like count, a list with bad entries is kept and only those entries are dropped; null
  // comes back only when `results` is no array.
  it.each([
    [{ results: [1, 2] }, [1, 2]],
    [{ results: [1, 'x', null] }, [1]],
    [{ results: 3 }, null],
    [{}, null],
  ])('articlesDeleted %j', (event, expected) => {
    expect(parseArticlesDeleted(event)).toEqual(expected);
  });
});

describe('waitForArticlesIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves at once when idle, else at the first check without a fetch', async () => {
    vi.useFakeTimers();
    const client = new QueryClient();
    await expect(waitForArticlesIdle(client)).resolves.toBeUndefined();

    // Replaced by the promise's own resolver once the query function runs, which lets the test
    // decide when the fetch ends.
    let finish: (value: ArticlesCache) => void = () => undefined;
    void client.fetchQuery({
      queryKey: ARTICLES_QUERY_KEY,
      queryFn: () => new Promise<ArticlesCache>((resolve) => (finish = resolve)),
    });
    let done = false;
    void waitForArticlesIdle(client).then(() => (done = true));
    // Three checks of 100 ms pass with the fetch still open, so the wait must not have ended.
    await vi.advanceTimersByTimeAsync(300);
    expect(done).toBe(false);
    finish(cacheOf([]));
    // Ending the fetch does not wake the waiter by itself; the next interval check does.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
  });
});
