// The media vocabulary shared with the card player.
export { VideoType } from '../../core/schema';

/** Horizontal travel (px) at which a press becomes a horizontal drag; a tap stays below it. */
export const MIN_SLIDE_DISTANCE_X = 10;

export enum ThumbnailQuality {
  LOW = 'low',
  HIGH = 'high',
}

/** The fixed addresses of the two video services. */
export const VIDEO_SERVICE_HOSTS = {
  youtubeStills: 'https://i.ytimg.com',
  youtubeEmbed: 'https://www.youtube-nocookie.com',
  vimeoSite: 'https://vimeo.com',
  vimeoPlayer: 'https://player.vimeo.com',
} as const;

/**
 * A video id as one path segment of an address, whatever it holds; "." and ".." cannot be one
 * (addresses resolve them, even encoded), so they give nothing.
 */
export const idSegment = (id: string): string | undefined =>
  id === '.' || id === '..' ? undefined : encodeURIComponent(id);

/** Whether a press and its release lie close enough together to be a tap. */
export const isTap = (pressX: number | undefined, releaseX: number) =>
  pressX !== undefined && Math.abs(releaseX - pressX) < MIN_SLIDE_DISTANCE_X;
