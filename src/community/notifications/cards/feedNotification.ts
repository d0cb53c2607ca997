import { generateAssetUrl } from '../../../core/assets';
import { VideoType } from '../../../cards';

/** A result of the notification feed, as the cards read it. */
export interface FeedNotification {
  id: string;
  type?: string | null;
  header?: string | null;
  body?: string | null;
  file_image_id?: string | null;
  file_thumbnail_id?: string | null;
  file_video_id?: string | null;
  file_video_service?: string | null;
  link?: string | null;
  deck?: {
    current_position?: number | null;
    deck?: {
      id: number;
      name?: string | null;
      file_image_id?: string | null;
      cardCounts?: { learn?: number | null } | null;
      libraryItem?: { userLock?: { locked?: boolean | null } | null } | null;
    } | null;
  } | null;
  article?: { id: number } | null;
  libraryItem?: { id: number } | null;
  duel?: { id: number } | null;
}

export interface FeedCardProps {
  notification: FeedNotification;
}

/** The video of a card: an uploaded file's address, else the embedded service's video id. */
export function cardVideo(notification: FeedNotification) {
  const service = notification.file_video_service ?? undefined;
  const id = notification.file_video_id ?? '';
  return {
    videoService: service,
    videoSrc: service === VideoType.UPLOAD ? generateAssetUrl(id) : id,
    thumbnailSrc: generateAssetUrl(notification.file_thumbnail_id),
  };
}

/** The card's picture, or null when it has none. */
export function cardPicture(notification: FeedNotification): string | null {
  return notification.file_image_id ? generateAssetUrl(notification.file_image_id) : null;
}
