/*
 * Picks what the article area shows in a fixed order: an article that is there wins even while
 * `loading` is set, the loader comes next, and the empty message stands only when neither applies.
 * All media and the text come from the article's first asset, and each value it lacks falls back
 * before it reaches `ArticleView`. State and requests stay with the caller, which gets likes and
 * fullscreen changes back through the two callbacks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { FallbackImage, generateAssetUrl, Loader, VideoType } from '../../fennick-ui';
import { LibraryItemsContext, Recommendations } from '../../learning';
import { ArticleView } from './ArticleView';
import { articleDate, type Article } from './types';

/**
 * Goes by array order and does not look at `sort`. Absent, null or empty `assets` all give
 * undefined.
 */
export const firstAsset = (article: Article) => article.assets?.[0];

interface OpenArticleProps {
  article: Article | undefined;
  /** The named article is still on its way. */
  loading: boolean;
  /**
   * Changes only the wording of the empty message.
   */
  landscape: boolean;
  likeDisabled: boolean;
  onLikeClick: () => void;
  onVideoFullscreen: (fullscreen: boolean) => void;
}

/** The news page's article area: the open article, its loader, or why there is none. */
export function OpenArticle({
  article,
  loading,
  landscape,
  likeDisabled,
  onLikeClick,
  onVideoFullscreen,
}: OpenArticleProps): ReactNode {
  const { t } = useTranslation();
  if (article) {
    const asset = firstAsset(article);
    // A null or absent service counts as an upload. That choice decides `video` below: an upload's
    // id is turned into an asset URL, while any other service gets its id unchanged.
    const service = asset?.file_video_service ?? VideoType.UPLOAD;
    const videoId = asset?.file_video_id ?? '';
    const recommendations = article.recommendations ?? [];
    return (
      <ArticleView
        title={article.title}
        likes={article.likes}
        liked={!!article.interaction?.liked_at}
        likeDisabled={likeDisabled}
        onLikeClick={onLikeClick}
        text={asset?.content ?? ''}
        publishDate={articleDate(article)}
        expiryDate={article.ends_at}
        image={generateAssetUrl(asset?.file_image_id)}
        imageScaleType={asset?.image_scale_type}
        audio={generateAssetUrl(asset?.file_sound_id)}
        video={service === VideoType.UPLOAD ? generateAssetUrl(videoId) : videoId}
        videoService={service}
        thumbnail={generateAssetUrl(asset?.file_thumbnail_id)}
        recommendations={
          recommendations.length > 0 ? (
            <LibraryItemsContext.Provider value={{ items: recommendations }}>
              <Recommendations title={t('Recommendations')} />
            </LibraryItemsContext.Provider>
          ) : undefined
        }
        handleVideoFullscreen={onVideoFullscreen}
      />
    );
  }
  if (loading) return <Loader />;
  return (
    <div className="ArticlesPage-empty" data-test-id="article-empty">
      <FallbackImage showGradient={false} />
      <p>
        {landscape
          ? t('Please select a news article from the left side.')
          : t('News article not found.')}
      </p>
    </div>
  );
}
