/*
 * Draws one entry of the news list as a button-like row that hands its article id to `onClick` on
 * a click or on Enter. Its picture comes from a hook that prefers the given image and otherwise
 * looks up a still for a video on a known service. The component is memoised, so a row with
 * unchanged props is not drawn again.
 */
import { memo, useEffect, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '../../core/i18n';
import { getVideoThumbnail, HyphenatedText, ThumbnailQuality, VideoType } from '../../fennick-ui';
import './articles.css';

export interface ArticlePreviewProps {
  id: number;
  title: string | null;
  content: string | null | undefined;
  likes: number;
  image?: string;
  video?: string | null;
  videoService?: string | null;
  seen?: boolean;
  liked?: boolean;
  selected?: boolean;
  onClick: (id: number) => void;
  className?: string;
}

const SERVICE_VIDEOS = new Set<string>([VideoType.YOUTUBE, VideoType.VIMEO]);

/** The preview's picture: its own, else a service video's large still picture, else none. */
function usePreviewPicture(image: string, video: string, videoService: string): string {
  // A given image makes the lookup needless, and a video from a service outside the set gets no
  // still.
  const wanted = !image && !!video && SERVICE_VIDEOS.has(videoService);
  // The key ties a still to its video. When the props move to another video, the old still no
  // longer matches and is hidden until the new one arrives.
  const key = `${videoService}:${video}`;
  const [still, setStill] = useState<{ key: string; picture: string } | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    // Cleared on unmount or when the video changes, so a late answer for the old video is dropped.
    let current = true;
    void Promise.resolve(getVideoThumbnail(videoService, video, ThumbnailQuality.HIGH)).then(
      (picture) => {
        if (current) setStill({ key, picture: picture ?? '' });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, key, video, videoService]);
  if (image) return image;
  return wanted && still?.key === key ? still.picture : '';
}

/** One entry of the news list. */
function ArticlePreviewView({
  id,
  title,
  content,
  likes,
  image = '',
  video = '',
  videoService = '',
  seen = false,
  liked = false,
  selected = false,
  onClick,
  className = '',
}: ArticlePreviewProps) {
  const { t } = useTranslation();
  // Default parameters cover undefined but not null, which both video props allow.
  const picture = usePreviewPicture(image, video ?? '', videoService ?? '');
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with the button role gets no click from the browser on Enter, so the key is handled
    // here.
    if (event.key === 'Enter') onClick(id);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`ArticlePreview ${selected ? 'is-selected' : ''} ${className}`}
      data-test-id="article-preview"
      data-article-id={id}
      aria-current={selected || undefined}
      onClick={() => onClick(id)}
      onKeyDown={onKeyDown}
    >
      <div className="ArticlePreview-text">
        <div className="ArticlePreview-marks">
          {!seen && (
            <i
              className="fas fa-star ArticlePreview-unread"
              data-test-id="article-unread"
              aria-hidden="true"
            />
          )}
          <span className="ArticlePreview-likes" data-test-id="article-preview-likes">
            <i className={`${liked ? 'fas' : 'far'} fa-heart`} aria-hidden="true" />
            <span>{likes}</span>
          </span>
        </div>
        <HyphenatedText className="ArticlePreview-title" content={title ?? ''} stripTags />
        <HyphenatedText className="ArticlePreview-content" content={content ?? ''} stripTags />
      </div>
      {picture && <img className="ArticlePreview-picture" src={picture} alt={t('article image')} />}
    </div>
  );
}

export const ArticlePreview = memo(ArticlePreviewView);
