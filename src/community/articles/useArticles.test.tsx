/*
 * Runs the article hooks against a real query client and a mocked GraphQL request, so paging and
 * cache edits are judged by the lists that come out of the cache. The request mock plays the
 * server by answering from the range it is asked for, and the mutation mock hands back a promise
 * the test settles. Subscriptions are mocked away, so live changes are made by editing the cache
 * or by calling the hook's own update function. A table at the end checks how the id text of a
 * route is parsed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ARTICLES_QUERY_KEY, withoutArticles } from './articlesCache';
import { parseArticleId } from './ArticlesPageView';
import type { Article, ArticlesCache } from './types';
import { useArticleInteractions } from './useArticleInteractions';
import { useArticles } from './useArticles';

/**
 * Vitest lifts `vi.mock` above the imports, so the functions its factories use have to be lifted
 * too; a plain const would not be initialised yet when the factory runs.
 */
const request = vi.hoisted(() => vi.fn());
const mutate = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest: request,
  operationClient: { mutate, query: vi.fn() },
}));
vi.mock('../../core/subscribers', () => ({ useOperationSubscription: vi.fn() }));

const article = (id: number, fields: Partial<Article> = {}): Article => ({
  id,
  title: `Article ${id}`,
  created_at: '2027-01-01T08:00:00.000Z',
  starts_at: null,
  ends_at: null,
  likes: 3,
  interaction: null,
  ...fields,
});

function wrapper(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

/**
 * Without retries a rejected request settles at once, and a client of its own keeps one test's
 * pages out of the next.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

beforeEach(() => {
  // A reset drops the implementation as well as the recorded calls, so counts and call indexes
  // start at zero in each test.
  request.mockReset();
  mutate.mockReset();
});

describe('useArticles', () => {
  it('asks page by page with an inclusive range and stops once the server has no more', async () => {
    const total = 65;
    request.mockImplementation(
      (_document: string, { filters }: { filters: { range: { from: number; to: number } } }) => {
        const { from, to } = filters.range;
        // Ids are the position plus one. The last range, 60 to 89, is cut at index 64 and gives
        // five ids, 61 to 65; the maximum with 0 covers a range that starts past the end.
        const ids = Array.from(
          { length: Math.max(0, Math.min(to, total - 1) - from + 1) },
          (_, i) => from + i + 1,
        );
        return Promise.resolve({
          articles: { results: ids.map((id) => article(id)), hasMore: to + 1 < total },
        });
      },
    );
    const { result } = renderHook(() => useArticles({ pageSize: 30 }), {
      wrapper: wrapper(newClient()),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(30));
    for (const length of [60, 65]) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.data).toHaveLength(length));
    }
    expect(result.current.hasMore).toBe(false);
    // This call must send nothing. A missing request cannot be awaited, so a short wait gives a
    // wrong one time to appear as a fourth range below.
    act(() => result.current.loadMore());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(request.mock.calls.map(([, variables]) => variables.filters.range)).toEqual([
      { from: 0, to: 29 },
      { from: 30, to: 59 },
      { from: 60, to: 89 },
    ]);
    expect(request.mock.calls[0]![1].filters).toMatchObject({
      where: [{ name: 'active' }],
      sort: [
        { field: 'starts_at', direction: 'desc' },
        { field: 'created_at', direction: 'desc' },
      ],
    });
  });
});

describe('useArticles after live changes', () => {
  // The server's list, newest first; pushes change it while pages are loaded.
  function serve(list: number[]) {
    // The answer slices the array the test passed in at the time of each request, so a change made
    // to that same array later shows in the next page.
    request.mockImplementation(
      (_document: string, { filters }: { filters: { range: { from: number; to: number } } }) => {
        const { from, to } = filters.range;
        return Promise.resolve({
          articles: {
            results: list.slice(from, to + 1).map((id) => article(id)),
            hasMore: to + 1 < list.length,
          },
        });
      },
    );
  }

  it.each<[string, (list: number[], client: QueryClient) => void, number[]]>([
    [
      'three deletions: the next page starts at the count held, skipping nothing',
      (list, client) => {
        // Server and cache lose the same three ids, which leaves seven articles held. Index 7 of
        // the shortened list is id 11; a next page from index 10 would skip 11, 12 and 13.
        const gone = [2, 5, 7];
        gone.forEach((id) => list.splice(list.indexOf(id), 1));
        client.setQueryData<ArticlesCache>(ARTICLES_QUERY_KEY, (cache) =>
          withoutArticles(cache, gone),
        );
      },
      Array.from({ length: 20 }, (_, i) => i + 1).filter((id) => ![2, 5, 7].includes(id)),
    ],
    [
      'a newly published article: the one pushed down is not listed twice',
      (list) => list.unshift(100),
      Array.from({ length: 20 }, (_, i) => i + 1),
    ],
  ])('%s', async (_name, change, expected) => {
    // In the second case the unshift moves id 10 to index 10, so the next page brings it again
    // although the first page has it. Id 100 is not expected, because loading further pages does
    // not fetch the first one again.
    const list = Array.from({ length: 20 }, (_, i) => i + 1);
    serve(list);
    const client = newClient();
    const { result } = renderHook(() => useArticles({ pageSize: 10 }), {
      wrapper: wrapper(client),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    act(() => change(list, client));
    // The limit of three pages ends the loop even if `hasMore` never turned false; the check after
    // it would then fail.
    for (let page = 0; page < 3 && result.current.hasMore; page += 1) {
      // The new request is awaited first, because `isFetchingNextPage` can still be false right
      // after `loadMore` and would end the second wait too early.
      const before = request.mock.calls.length;
      act(() => result.current.loadMore());
      await waitFor(() => expect(request.mock.calls.length).toBe(before + 1));
      await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    }
    expect(result.current.hasMore).toBe(false);
    expect(result.current.data.map((entry) => entry.id)).toEqual(expected);
  });
});

describe('useArticleInteractions', () => {
  function cached(client: QueryClient): Article[] {
    return (client.getQueryData<ArticlesCache>(ARTICLES_QUERY_KEY)?.pages ?? []).flatMap(
      (page) => page.articles,
    );
  }

  it('a failed like takes back only its own change: a live count meanwhile stays', async () => {
    const client = newClient();
    client.setQueryData<ArticlesCache>(ARTICLES_QUERY_KEY, {
      pages: [
        { articles: [article(1), article(2, { likes: 10 })], nextFirstIndex: 30, hasMore: false },
      ],
      pageParams: [0],
    });
    // The rejection is kept in `fail`, so the test decides when the like fails and can push live
    // counts before that.
    let fail: (error: Error) => void = () => undefined;
    mutate.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useArticleInteractions(), { wrapper: wrapper(client) });

    let sent: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited: it stays open until `fail` is called. Its catch keeps
    // the expected rejection from counting as unhandled.
    act(() => {
      sent = result.current.articleInteractionMutation
        .mutateAsync({
          variables: { interaction: { article_id: 1, liked_at: '2027-01-10T12:00:00Z' } },
        })
        .catch(() => undefined);
    });
    // The like shows before any answer: 3 likes become 4.
    await waitFor(() => expect(cached(client)[0]).toMatchObject({ likes: 4 }));
    expect(cached(client)[0]?.interaction?.liked_at).toBeTruthy();
    // meanwhile another learner liked both
    await act(() => result.current.updateArticleInteractions({ article_id: 1, likes: 6 }));
    await act(() => result.current.updateArticleInteractions({ article_id: 2, likes: 11 }));
    fail(new Error('offline'));
    await act(() => sent);
    // The pushed 6 replaced the 4 of article 1, and the failed like then takes off its own one: 6
    // - 1 = 5. Restoring a snapshot would give 3 and also undo the 11 of article 2.
    expect(
      cached(client).map((entry) => [entry.id, entry.likes, entry.interaction?.liked_at ?? null]),
    ).toEqual([
      [1, 5, null],
      [2, 11, null],
    ]);
  });
});

describe('parseArticleId', () => {
  // A missing id gives null, which is kept apart from an invalid one. Plain number conversion
  // would accept '1e3' as 1000 and round the long row of nines, so both are listed here.
  it.each([
    [undefined, null],
    ['5', 5],
    ['0', 'invalid'],
    ['5.5', 'invalid'],
    ['-3', 'invalid'],
    ['abc', 'invalid'],
    ['1e3', 'invalid'],
    ['99999999999999999999', 'invalid'],
  ])('%s', (raw, expected) => {
    expect(parseArticleId(raw)).toEqual(expected);
  });
});
