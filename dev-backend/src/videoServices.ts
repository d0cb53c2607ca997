// Stand-ins of the two video services' addresses, so a demo or test run that routes the
// services' hosts here plays their videos without the internet: the still pictures, Vimeo's
// video information and each service's player page (our own demo video).
import type { ServerResponse } from 'node:http';
import { escapeHtml } from './outsidePage';

export const VIDEO_SERVICES_ROUTE = '/video-services/';

/** Where the stand-in's stills are, as the services' still hosts name them. */
export const STILL_PICTURE = '/services/upload/file/kit-picture.jpg';

const VIMEO_INFO = /^vimeo\/api\/v2\/video\/([\w-]+)\.json$/;
const PLAYER = /^player\/(youtube|vimeo)\/([\w-]+)$/;

function playerPage(service: string, id: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${escapeHtml(service)} video ${escapeHtml(id)}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}
video{width:100%;height:calc(100% - 24px);object-fit:contain}p{margin:0;font-size:14px}</style></head>
<body>
<video src="/services/upload/file/kit-video.webm" poster="${STILL_PICTURE}" controls muted playsinline></video>
<p data-test-id="video-service-player" data-service="${escapeHtml(service)}">${escapeHtml(service)} video ${escapeHtml(id)}</p>
</body>
</html>`;
}

/** Answers a stand-in address; false for other paths. */
export function handleVideoServices(res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith(VIDEO_SERVICES_ROUTE)) return false;
  const rest = pathname.slice(VIDEO_SERVICES_ROUTE.length);
  const info = VIMEO_INFO.exec(rest);
  if (info) {
    const id = info[1]!;
    res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    res.end(
      JSON.stringify([
        {
          id,
          thumbnail_small: `https://i.vimeocdn.com/video/${id}_100x75.jpg`,
          thumbnail_large: `https://i.vimeocdn.com/video/${id}_640.jpg`,
        },
      ]),
    );
    return true;
  }
  const player = PLAYER.exec(rest);
  if (player) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(playerPage(player[1]!, player[2]!));
    return true;
  }
  res.writeHead(404, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ error: 'ERR_NOT_FOUND' }));
  return true;
}
