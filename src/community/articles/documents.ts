/*
 * The GraphQL operations behind the news list, its interactions and its live updates. The query
 * spreads `ArticleFields`, and the mutation returns the interaction and the count.
 */
import { gql } from '../../core/graphql';

export const ArticleFields = gql(`
  fragment ArticleFields on Article {
    id
    title
    created_at
    starts_at
    ends_at
    assets {
      id
      content
      file_sound_id
      file_video_id
      file_video_service
      file_image_id
      file_thumbnail_id
      image_scale_type
      sort
    }
    interaction {
      read_at
      liked_at
    }
    likes
    recommendations {
      ...overviewLibraryItemFields
    }
  }
`);

/** A page of the list, or the open article by its id. */
export const getArticles = gql(`
  query getArticles($filters: FilterInput) {
    articles(filters: $filters) {
      results {
        ...ArticleFields
      }
      hasMore
    }
  }
`);

export const interactWithArticle = gql(`
  mutation interactWithArticle($interaction: ArticleInteractionInput!) {
    interactWithArticle(interaction: $interaction) {
      id
      interaction {
        read_at
        liked_at
      }
      likes
    }
  }
`);

/**
 * The alias `result` is the key `parseArticleInteracted` reads; under another name the event would
 * parse to null.
 */
export const articleInteracted = gql(`
  subscription articleInteracted {
    result: articleInteracted {
      id
      likes
    }
  }
`);

/**
 * Selects no subfields: the payload is the bare id list, under the `results` key that
 * `parseArticlesDeleted` expects.
 */
export const articlesDeleted = gql(`
  subscription articlesDeleted {
    results: articlesDeleted
  }
`);
