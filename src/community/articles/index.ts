// The news articles: the page's pieces, its hooks and the list's cache.
export {
  ARTICLES_QUERY_KEY,
  applyArticleInteraction,
  updateArticleInteractions,
  waitForArticlesIdle,
  type ArticleInteractionUpdate,
} from './articlesCache';
export { ArticlePreview, type ArticlePreviewProps } from './ArticlePreview';
export { ArticleView, type ArticleViewProps } from './ArticleView';
export { groupArticlesByDay, type DayGroups } from './groupArticlesByDay';
export { useArticleInteractions } from './useArticleInteractions';
export { useArticles } from './useArticles';
export type { Article, ArticlesCache, ArticlesPageData } from './types';
