/*
 * The shapes of the news articles and of their paged cache, plus the rule for an article's listing
 * date. Many fields may be null or absent, so readers need fallbacks.
 */
import type { LibraryItemRecord } from '../../learning';

export interface ArticleAsset {
  id?: number | null;
  content?: string | null;
  file_sound_id?: string | null;
  file_video_id?: string | null;
  file_video_service?: string | null;
  file_image_id?: string | null;
  file_thumbnail_id?: string | null;
  image_scale_type?: string | null;
  sort?: number | null;
}

export interface ArticleInteraction {
  /**
   * Null means not read, as null in `liked_at` means not liked; readers test only whether a time
   * is there.
   */
  read_at: string | null;
  liked_at: string | null;
}

export interface Article {
  id: number;
  title: string | null;
  created_at: string | null;
  starts_at: string | null;
  ends_at: string | null;
  assets?: ArticleAsset[] | null;
  interaction?: ArticleInteraction | null;
  likes: number;
  recommendations?: LibraryItemRecord[] | null;
}

/** One page of the cached list. */
export interface ArticlesPageData {
  articles: Article[];
  nextFirstIndex: number;
  hasMore: boolean;
}

/**
 * `pages` and `pageParams` run in parallel, the form TanStack Query keeps for infinite queries.
 */
export interface ArticlesCache {
  pages: ArticlesPageData[];
  pageParams: number[];
}

/** The date an article is listed under: its start, else its creation. */
export const articleDate = (article: Pick<Article, 'starts_at' | 'created_at'>): string | null =>
  article.starts_at ?? article.created_at;
