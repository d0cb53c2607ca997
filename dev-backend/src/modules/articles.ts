/*
 * Keeps one set of articles and interactions per backend state, built from a JSON seed on first
 * use and then changed in memory by the resolvers. The list query filters, sorts and cuts the
 * records, then wraps each one in a view that works out its interaction, likes and recommendations
 * on demand. A like total is never stored; it is the outside likes plus the learners whose
 * liked_at is set. Mutations change the shared data first and publish afterwards, so a pushed
 * count already includes the change.
 */
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { relayTopic } from '../socket/subscriptionFields';
import { testControlsOn } from './dashboardControls';
import { itemView, libraryData } from './library';
import { EMPTY_FIELDS } from './notificationFeed';
import { sortRows } from './listSort';
import type { BackendModule, ResolverContext } from './types';
import { extendUserSeed, userData } from './user';

// The news articles: the list with its filter, each learner's reads and likes, and the pushes
// of changed like counts and deleted articles. Dates are seeded relative to each reset.

export const ARTICLE_INTERACTED_TOPIC = 'articleInteracted';
export const ARTICLES_DELETED_TOPIC = 'articlesDeleted';

/**
 * Times are offsets, not dates. Minutes count back from the moment of loading, so -60 would be an
 * hour ahead, while ends_days_ahead counts forward and null means no end.
 */
interface ArticleSeed {
  id: number;
  title: string;
  created_minutes_ago: number;
  starts_minutes_ago: number | null;
  ends_days_ahead: number | null;
  active: boolean;
  likes_seed: number;
  recommendations: number[];
  assets: Record<string, unknown>[];
}

interface InteractionSeed {
  article_id: number;
  user_id: number;
  read_minutes_ago: number | null;
  liked_minutes_ago: number | null;
}

type ArticleRecord = {
  id: number;
  title: string;
  created_at: string;
  starts_at: string | null;
  ends_at: string | null;
  active: boolean;
  /** Likes of learners outside this backend's seed of users. */
  otherLikes: number;
  recommendations: number[];
  assets: Record<string, unknown>[];
};

/**
 * Null means not read or not liked. A withdrawn like returns to null instead of removing the
 * entry.
 */
interface Interaction {
  read_at: string | null;
  liked_at: string | null;
}

interface ArticlesData {
  articles: ArticleRecord[];
  /** Per learner id, per article id. */
  interactions: Map<number, Map<number, Interaction>>;
}

const SEED = new URL('../../data/articles.json', import.meta.url);
/**
 * Keyed by the state object itself, so a new state gets a fresh seed and the data of a discarded
 * one can be garbage-collected.
 */
const byState = new WeakMap<BackendState, ArticlesData>();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * With now at 12:00 UTC, 90 minutes gives 10:30 UTC; null stays null.
 */
const before = (now: number, minutes: number | null) =>
  minutes === null ? null : new Date(now - minutes * MINUTE).toISOString();

function seed(): ArticlesData {
  // One clock reading serves the whole seed, which keeps the distances between articles exactly as
  // the file gives them.
  const now = Date.now();
  const raw = JSON.parse(readFileSync(SEED, 'utf8')) as {
    articles: ArticleSeed[];
    interactions: InteractionSeed[];
  };
  const articles = raw.articles.map((article) => ({
    id: article.id,
    title: article.title,
    created_at: before(now, article.created_minutes_ago)!,
    starts_at: before(now, article.starts_minutes_ago),
    ends_at:
      article.ends_days_ahead === null
        ? null
        : new Date(now + article.ends_days_ahead * DAY).toISOString(),
    active: article.active,
    otherLikes: article.likes_seed,
    recommendations: article.recommendations,
    assets: article.assets,
  }));
  const interactions = new Map<number, Map<number, Interaction>>();
  for (const entry of raw.interactions) {
    // The flat seed entries are grouped by learner. If a learner has two entries for one article,
    // the later one wins.
    const own = interactions.get(entry.user_id) ?? new Map<number, Interaction>();
    own.set(entry.article_id, {
      read_at: before(now, entry.read_minutes_ago),
      liked_at: before(now, entry.liked_minutes_ago),
    });
    interactions.set(entry.user_id, own);
  }
  return { articles, interactions };
}

/**
 * Callers receive the live object, not a copy, so what a resolver changes here is seen by later
 * requests on the same state.
 */
export function articlesData(state: BackendState): ArticlesData {
  let data = byState.get(state);
  if (!data) {
    data = seed();
    byState.set(state, data);
  }
  return data;
}

// A second news notification, for another learner than the one of the bell's own checks.
extendUserSeed((data) => {
  data.notifications.push({
    ...EMPTY_FIELDS,
    id: 'feed-article-cleo',
    type: 'ARTICLE',
    user_id: 4,
    header: 'Sounds of the harbour',
    body: '<p>A new article with sound.</p>',
    article: { id: 2, title: 'Sounds of the harbour', assets: [] },
  });
});

/**
 * A request without a user id acts as the learner named in the user data. The subscriptions do not
 * use this fallback; their guard requires a real user id.
 */
function learnerId(context: ResolverContext): number {
  return context.userId ?? userData(context.state).learnerId;
}

/**
 * With otherLikes at 5, two learners who like the article and one who withdrew, the result is 7.
 */
function likesOf(data: ArticlesData, article: ArticleRecord): number {
  let likes = article.otherLikes;
  for (const own of data.interactions.values()) {
    if (own.get(article.id)?.liked_at) likes += 1;
  }
  return likes;
}

/**
 * The function-valued fields read the data when they are called, so a view returned by a mutation
 * shows the state after it. The stored otherLikes is left out, as clients get only the total.
 */
function articleView(context: ResolverContext, article: ArticleRecord) {
  const data = articlesData(context.state);
  const { otherLikes: _otherLikes, recommendations, ...fields } = article;
  return {
    ...fields,
    interaction: () => data.interactions.get(learnerId(context))?.get(article.id) ?? null,
    likes: () => likesOf(data, article),
    recommendations: () => {
      const items = libraryData(context.state).items;
      // Ids without a library item are dropped, and the rest keep the order of the article's list.
      return recommendations.flatMap((id) => {
        const item = items.find((candidate) => candidate.id === id);
        return item ? [itemView(context, item)] : [];
      });
    },
  };
}

interface Where {
  name?: string | null;
  field?: string | null;
  value?: { intValue?: (number | null)[] | null } | null;
}

function matches(article: ArticleRecord, where: Where, now: number): boolean {
  if (where.name === 'active') {
    // An end exactly equal to now already counts as ended.
    return article.active && (article.ends_at === null || Date.parse(article.ends_at) > now);
  }
  if (where.field === 'id') {
    // An id condition without a value matches no article, not all of them.
    const ids = where.value?.intValue ?? [];
    return ids.includes(article.id);
  }
  throw new Error(`ERR_INVALID_FILTER: articles know no condition ${where.name ?? where.field}`);
}

/**
 * Values such as -1, 1.5 or "3" become null, so a range treats them as if they had not been given.
 */
function nonNegative(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

export function listArticles(
  articles: ArticleRecord[],
  filters: unknown,
  now = Date.now(),
): { results: ArticleRecord[]; hasMore: boolean } {
  const filter = (filters ?? {}) as { where?: Where[] | null; range?: unknown; sort?: unknown };
  const wheres = filter.where ?? [];
  // An article must meet every condition; with no conditions the full list passes. Sorting comes
  // before the cut because positions refer to the sorted list.
  const rows = sortRows(
    articles.filter((article) => wheres.every((where) => matches(article, where, now))),
    filter.sort,
  );
  const range = (filter.range ?? {}) as { from?: unknown; to?: unknown; limit?: unknown };
  const from = nonNegative(range.from) ?? 0;
  const to = nonNegative(range.to);
  // The limit counts only when there is no usable `to`. From 10 with to 19 ends at 20 and gives
  // ten rows; from 10 with limit 5 ends at 15. With neither, the list runs to its end.
  const limit = nonNegative(range.limit);
  // `to` is the position of the last article wanted
  const end = to !== null ? to + 1 : limit !== null ? from + limit : rows.length;
  return { results: rows.slice(from, end), hasMore: end < rows.length };
}

/**
 * The comparison is strict, so the text "6" does not find article 6 and ends in the same error as
 * a missing id.
 */
function findArticle(data: ArticlesData, id: unknown): ArticleRecord {
  const article = data.articles.find((candidate) => candidate.id === id);
  if (!article) throw new Error(`ERR_NOT_FOUND: article ${String(id)}`);
  return article;
}

/**
 * Null is a valid value that clears the time. Other input must parse as a date and is stored in
 * UTC, whatever offset it came with.
 */
function timeArg(value: unknown, name: string): string | null {
  if (value === null) return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new Error(`ERR_INVALID_INPUT: ${name} must be a date-time`);
  }
  return new Date(value).toISOString();
}

/**
 * Sends only what is the same for all learners; the interaction is personal and stays out of the
 * push. Call it after the change, since the count is taken here.
 */
function pushCount(context: ResolverContext, article: ArticleRecord): void {
  const data = articlesData(context.state);
  context.pubsub.publish(ARTICLE_INTERACTED_TOPIC, {
    __typename: 'Article',
    id: article.id,
    likes: likesOf(data, article),
  });
}

/**
 * Returns a function, so the check is evaluated when the relay calls it and not when the
 * subscription field is resolved.
 */
const loggedIn = (context: ResolverContext) => () => context.userId !== null;

export const articlesModule: BackendModule = {
  name: 'articles',
  fields: {
    articles: ({ filters }, context) => {
      const { results, hasMore } = listArticles(articlesData(context.state).articles, filters);
      return { results: results.map((article) => articleView(context, article)), hasMore };
    },
    interactWithArticle: ({ interaction }, context) => {
      const data = articlesData(context.state);
      const input = (interaction ?? {}) as Record<string, unknown>;
      const article = findArticle(data, input.article_id);
      const id = learnerId(context);
      const own = data.interactions.get(id) ?? new Map<number, Interaction>();
      const current = own.get(article.id) ?? { read_at: null, liked_at: null };
      // Works on a copy because timeArg can throw: if either date is invalid, the stored
      // interaction stays as it was.
      const next = { ...current };
      // Testing for the key separates an omitted field, which keeps its value, from an explicit
      // null, which clears it.
      if ('read_at' in input) next.read_at = timeArg(input.read_at, 'read_at');
      if ('liked_at' in input) next.liked_at = timeArg(input.liked_at, 'liked_at');
      own.set(article.id, next);
      // Needed for a learner's first interaction, when the inner map was created just above and is
      // not yet in the data.
      data.interactions.set(id, own);
      pushCount(context, article);
      return articleView(context, article);
    },
    deleteArticles: ({ ids }, context) => {
      if (!testControlsOn()) throw new Error('deleteArticles is not available');
      const data = articlesData(context.state);
      // Unknown ids are dropped first, so the answer and the push name only articles that existed.
      const gone = (ids as number[]).filter((id) => data.articles.some((a) => a.id === id));
      data.articles = data.articles.filter((article) => !gone.includes(article.id));
      context.pubsub.publish(ARTICLES_DELETED_TOPIC, gone);
      return gone;
    },
    publishArticleLikes: ({ id, likes }, context) => {
      if (!testControlsOn()) throw new Error('publishArticleLikes is not available');
      const data = articlesData(context.state);
      const article = findArticle(data, id);
      // Shifts the outside likes by the missing difference, leaving the learners' own likes alone.
      // With 10 outside and 2 learner likes, a target of 20 adds 20 - 12 = 8, which makes 18 + 2.
      article.otherLikes += (likes as number) - likesOf(data, article);
      pushCount(context, article);
      return articleView(context, article);
    },
    articleInteracted: (_args, context) =>
      relayTopic(
        context.pubsub,
        ARTICLE_INTERACTED_TOPIC,
        ARTICLE_INTERACTED_TOPIC,
        loggedIn(context),
      ),
    articlesDeleted: (_args, context) =>
      relayTopic(context.pubsub, ARTICLES_DELETED_TOPIC, ARTICLES_DELETED_TOPIC, loggedIn(context)),
  },
};
