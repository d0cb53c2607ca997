import { toSafeMediaAddress } from '../../core/assets';
import { VideoType } from '../../core/schema';
import './notification.css';

export interface NotificationVideoPlayerProps {
  videoSrc: string;
  thumbnailSrc?: string;
  videoService: VideoType | string;
}

const EMBED_ADDRESS: Partial<Record<string, (id: string) => string>> = {
  [VideoType.YOUTUBE]: (id) =>
    `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?playsinline=1`,
  [VideoType.VIMEO]: (id) => `https://player.vimeo.com/video/${encodeURIComponent(id)}`,
};

/**
 * The video of a card: an uploaded file in the page's own player, an embedded service's video
 * in its player at once (no preview picture).
 */
export function NotificationVideoPlayer({
  videoSrc,
  thumbnailSrc = '',
  videoService,
}: NotificationVideoPlayerProps) {
  const embed = EMBED_ADDRESS[videoService];
  if (embed) {
    return (
      <iframe
        className="Notification-video"
        src={embed(videoSrc)}
        title="video"
        allow="fullscreen; picture-in-picture"
        data-media="true"
      />
    );
  }
  const source = toSafeMediaAddress(videoSrc);
  if (videoService !== VideoType.UPLOAD || !source) return null;
  return (
    <video
      className="Notification-video"
      src={source}
      poster={toSafeMediaAddress(thumbnailSrc) || undefined}
      controls
      playsInline
      preload="metadata"
      data-media="true"
    />
  );
}
