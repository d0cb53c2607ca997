import type { Page } from '@playwright/test';

// The video services' hosts answered by the fixture backend's stand-ins ("/video-services/"):
// the stills, Vimeo's video information and the players. Every other outside address is
// refused, so nothing comes from outside the machine.

const STILL_HOSTS = /^https:\/\/(i\.ytimg\.com|i\.vimeocdn\.com)\//;
const YOUTUBE_PLAYER = /^https:\/\/www\.youtube-nocookie\.com\/embed\/([\w-]+)/;
const VIMEO_PLAYER = /^https:\/\/player\.vimeo\.com\/video\/([\w-]+)/;
const VIMEO_INFO = /^https:\/\/vimeo\.com\/api\/v2\/video\/([\w-]+)\.json/;

/** The fixture address that stands in for an outside one; null for an address it has none for. */
function standIn(url: string): string | null {
  if (STILL_HOSTS.test(url)) return '/services/upload/file/kit-picture.jpg';
  const youtube = YOUTUBE_PLAYER.exec(url);
  if (youtube) return `/video-services/player/youtube/${youtube[1]}`;
  const vimeo = VIMEO_PLAYER.exec(url);
  if (vimeo) return `/video-services/player/vimeo/${vimeo[1]}`;
  const info = VIMEO_INFO.exec(url);
  if (info) return `/video-services/vimeo/api/v2/video/${info[1]}.json`;
  return null;
}

/** Routes the page's requests to outside hosts to the fixture backend at `baseURL`. */
export async function answerVideoServices(page: Page, baseURL: string): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(/^https?:\/\/(?!(localhost|127\.0\.0\.1)[:/])/, async (route) => {
    const url = route.request().url();
    asked.push(url);
    const path = standIn(url);
    if (path === null) return route.abort('blockedbyclient');
    return route.fulfill({ response: await route.fetch({ url: new URL(path, baseURL).href }) });
  });
  return asked;
}
