/*
 * Draws an open article purely from its props, from the date line down to the recommendations. It
 * keeps no state of its own: likes and full-screen changes go to the caller through callbacks, and
 * the new values come back as props. Picture, video and audio are drawn when their source is not
 * empty, independently of each other.
 */
import type { ReactNode } from 'react';
import { i18n, translatePlural, UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import {
  AudioPlayer,
  HyphenatedText,
  IconButton,
  Image,
  ImageScaleType,
  VideoPlayer,
  VideoType,
} from '../../fennick-ui';
import { formatArticleDay } from './groupArticlesByDay';
import './articles.css';

export interface ArticleViewProps {
  title: string | null;
  likes?: number;
  onLikeClick: () => void;
  /**
   * Switches the heart between filled and outlined; the number comes from `likes` alone, so the
   * caller has to update both.
   */
  liked?: boolean;
  /** The like request runs, or the device is offline. */
  likeDisabled?: boolean;
  text: string;
  publishDate: string | null;
  /**
   * Null, undefined and the empty text all leave out the "available until" part.
   */
  expiryDate?: string | null;
  image?: string;
  audio?: string;
  imageScaleType?: ImageScaleType | string | null;
  video?: string;
  /**
   * Null counts as an uploaded video, the same as leaving the prop out.
   */
  videoService?: string | null;
  thumbnail?: string;
  recommendations?: ReactNode;
  handleVideoFullscreen?: (fullscreen: boolean) => void;
}

/** The open article: date line, title, like button, media, text and recommendations. */
export function ArticleView({
  title,
  likes = 0,
  onLikeClick,
  liked = false,
  likeDisabled = false,
  text,
  publishDate,
  expiryDate = '',
  image = '',
  audio = '',
  imageScaleType = ImageScaleType.FIT_WIDTH,
  video = '',
  videoService = VideoType.UPLOAD,
  thumbnail,
  recommendations,
  handleVideoFullscreen,
}: ArticleViewProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const language = i18n.language || 'en';
  // `count` selects the plural form and `likes` fills the placeholder, so 1 reads "1 like" and 3
  // reads "3 likes" in English. The namespace is passed again because this call does not go
  // through the hook's `t`.
  const likeLabel = translatePlural('{{likes}} like', '{{likes}} likes', {
    count: likes,
    likes,
    ns: UI_KIT_NAMESPACE,
  });
  // The default parameter does not apply to null, and toLowerCase below would throw on it.
  const scaleType = (imageScaleType ?? ImageScaleType.FIT_WIDTH) as ImageScaleType;
  return (
    <article className="ArticleView" data-test-id="article-view">
      <div className="ArticleView-date" data-test-id="article-date">
        <i className="far fa-clock" aria-hidden="true" />{' '}
        <span>{formatArticleDay(publishDate, language)}</span>
        {expiryDate && (
          <span>
            {' | '}
            {t('available until')} {formatArticleDay(expiryDate, language)}
          </span>
        )}
      </div>
      <h1 className="ArticleView-title" data-test-id="article-title">
        <HyphenatedText content={title ?? ''} stripTags />
      </h1>
      <IconButton
        icon={`${liked ? 'fas' : 'far'} fa-heart`}
        label={likeLabel}
        disabled={likeDisabled}
        onClick={onLikeClick}
        className="ArticleView-like"
        dataTestId="article-like"
      />
      {image && (
        <div className={`ArticleView-picture is-${scaleType.toLowerCase()}`}>
          <Image src={image} scaleType={scaleType} alt="" />
        </div>
      )}
      {video && (
        <VideoPlayer
          source={video}
          type={videoService ?? VideoType.UPLOAD}
          thumbnail={thumbnail}
          showThumbnail={false}
          handleFullscreenChange={handleVideoFullscreen}
        />
      )}
      {audio && <AudioPlayer src={audio} />}
      <HyphenatedText className="ArticleView-text" content={text} dataTestId="article-text" />
      {recommendations && (
        <>
          <hr className="ArticleView-rule" />
          {recommendations}
        </>
      )}
    </article>
  );
}
