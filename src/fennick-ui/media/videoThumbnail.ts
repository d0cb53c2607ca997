import { idSegment, ThumbnailQuality, VIDEO_SERVICE_HOSTS, VideoType } from './constants';

type VimeoInfo = { thumbnail_small?: unknown; thumbnail_large?: unknown }[];

const isHttps = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

async function vimeoThumbnail(id: string, quality: ThumbnailQuality): Promise<string | undefined> {
  try {
    const answer = await fetch(
      `${VIDEO_SERVICE_HOSTS.vimeoSite}/api/v2/video/${idSegment(id)}.json`,
    );
    const info = (await answer.json()) as VimeoInfo;
    const entry = Array.isArray(info) ? info[0] : undefined;
    if (!entry) throw new Error('no entry');
    const picture =
      quality === ThumbnailQuality.LOW ? entry.thumbnail_small : entry.thumbnail_large;
    // the answer comes from outside: only a secure picture address is used
    return isHttps(picture) ? picture : undefined;
  } catch {
    console.warn(`Couldn't find vimeo video with id ${id}`);
    return undefined;
  }
}

/**
 * The still picture of a service video: a YouTube address at once, a Vimeo address once the
 * service has answered (or nothing). Callers wait for the result in both cases.
 */
export function getVideoThumbnail(
  type: VideoType | string,
  id: string,
  quality: ThumbnailQuality | string = ThumbnailQuality.LOW,
): string | undefined | Promise<string | undefined> {
  const known = quality === ThumbnailQuality.LOW || quality === ThumbnailQuality.HIGH;
  switch (type) {
    case VideoType.YOUTUBE: {
      const segment = idSegment(id);
      if (!known || !segment) return undefined;
      const file = quality === ThumbnailQuality.LOW ? 'default.jpg' : 'hqdefault.jpg';
      return `${VIDEO_SERVICE_HOSTS.youtubeStills}/vi/${segment}/${file}`;
    }
    case VideoType.VIMEO:
      return known ? vimeoThumbnail(id, quality) : Promise.resolve(undefined);
    default:
      throw new Error(`Could not find video service of type "${type}"`);
  }
}
