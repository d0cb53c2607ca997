/*
 * Sends reads and likes to the server and shows them in the cached list before the answer comes.
 * `onMutate` changes the cache first and returns an `Undo`; the request follows, and `onError`
 * uses that `Undo` if it fails. Alongside the mutation, the hook hands out a plain cache update
 * that sends nothing.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { operationClient, toDocument } from '../../core/graphql';
import {
  ARTICLES_QUERY_KEY,
  loadedArticles,
  patchArticle,
  updateArticleInteractions,
  waitForArticlesIdle,
  type ArticleInteractionUpdate,
} from './articlesCache';
import { interactWithArticle } from './documents';
import type { ArticleInteraction, ArticlesCache } from './types';

/** A read (`read_at`) or a like (`liked_at`, null withdraws it) of one article. */
export interface ArticleInteractionInput {
  article_id: number;
  read_at?: string | null;
  liked_at?: string | null;
}

export interface ArticleInteractionVariables {
  variables: { interaction: ArticleInteractionInput };
}

/** How to take back this article's optimistic change, and only that. */
interface Undo {
  articleId: number;
  field: keyof ArticleInteraction;
  before: string | null;
  /**
   * A difference, not the old count: a like takes 5 to 6, and undoing it subtracts 1 from whatever
   * the cache holds by then.
   */
  likesDelta: number;
}

async function sendInteraction(interaction: ArticleInteractionInput) {
  const result = await operationClient.mutate({
    mutation: toDocument(interactWithArticle),
    variables: { interaction },
  });
  const answer = result.data?.interactWithArticle;
  // Thrown so that the mutation counts as failed and `onError` runs; a result without an answer is
  // treated the same way.
  if (result.error || !answer) throw result.error ?? new Error('interactWithArticle: no answer');
  return answer;
}

/** The article's change before the request, and what takes it back. */
async function changeOptimistically(
  queryClient: ReturnType<typeof useQueryClient>,
  interaction: ArticleInteractionInput,
): Promise<Undo | undefined> {
  try {
    // Waiting comes before reading the cache, so that `before` and the count are taken from the
    // list as the finished fetch left it.
    await waitForArticlesIdle(queryClient);
    const cache = queryClient.getQueryData<ArticlesCache>(ARTICLES_QUERY_KEY);
    const article = loadedArticles(cache).find((entry) => entry.id === interaction.article_id);
    // Without an `Undo` the request is still sent, but a failure then has nothing to take back.
    if (!article) return undefined;
    const update: ArticleInteractionUpdate = { article_id: article.id };
    let undo: Undo;
    // Tests for the key, not its value, since `liked_at: null` is a real request to withdraw a
    // like. If both keys are present, only the like is shown ahead.
    if ('liked_at' in interaction) {
      const likesDelta = interaction.liked_at ? 1 : -1;
      update.liked_at = interaction.liked_at ?? null;
      update.likes = article.likes + likesDelta;
      undo = {
        articleId: article.id,
        field: 'liked_at',
        before: article.interaction?.liked_at ?? null,
        likesDelta,
      };
    } else if ('read_at' in interaction) {
      update.read_at = interaction.read_at ?? null;
      undo = {
        articleId: article.id,
        field: 'read_at',
        before: article.interaction?.read_at ?? null,
        likesDelta: 0,
      };
    } else return undefined;
    await updateArticleInteractions(queryClient, update);
    return undo;
  } catch (error) {
    // Swallowed on purpose: an error thrown from `onMutate` would fail the mutation before its
    // request is sent.
    console.error('The article could not be changed ahead of the answer:', error);
    return undefined;
  }
}

/** Takes back one article's optimistic change; pages, deletions and counts since then stay. */
function takeBack(queryClient: ReturnType<typeof useQueryClient>, undo: Undo): void {
  // Works on the cache as it is at the time of the failure; if the article has been deleted
  // meanwhile, `patchArticle` returns the list unchanged.
  queryClient.setQueryData<ArticlesCache>(ARTICLES_QUERY_KEY, (cache) =>
    patchArticle(cache, undo.articleId, (article) => ({
      ...article,
      interaction: {
        read_at: article.interaction?.read_at ?? null,
        liked_at: article.interaction?.liked_at ?? null,
        [undo.field]: undo.before,
      },
      likes: article.likes - undo.likesDelta,
    })),
  );
}

/** The read and like requests of the news page, with their optimistic change of the list. */
export function useArticleInteractions() {
  const queryClient = useQueryClient();
  const articleInteractionMutation = useMutation({
    mutationFn: ({ variables }: ArticleInteractionVariables) =>
      sendInteraction(variables.interaction),
    onMutate: ({ variables }) => changeOptimistically(queryClient, variables.interaction),
    onError: (_error, _variables, undo) => {
      if (undo) takeBack(queryClient, undo);
    },
  });
  // Keeps its identity between renders, so callers can list it as an effect dependency.
  const update = useCallback(
    (change: ArticleInteractionUpdate) => updateArticleInteractions(queryClient, change),
    [queryClient],
  );
  return { articleInteractionMutation, updateArticleInteractions: update };
}
