// The file service's files: pictures, sounds and videos of the demo tenant under
// "/services/upload/file/<id>". A typed media request ("?type=video&format=video/webm") gets
// the variant of that format; HEAD tells the file's name and size, and byte ranges (206) let
// the browser's media elements seek.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FILE_ROUTE = '/services/upload/file/';

const FILES_DIR = fileURLToPath(new URL('../data/files/', import.meta.url));

const FILE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.ogv': 'video/ogg',
  '.pdf': 'application/pdf',
};

// The variants tried for a media id, first the asked format's, then in this order.
const VARIANTS: Record<'audio' | 'video', Record<string, string>> = {
  audio: { 'audio/mp3': '.mp3', 'audio/mpeg': '.mp3', 'audio/webm': '.webm', 'audio/ogg': '.ogg' },
  video: { 'video/mp4': '.mp4', 'video/webm': '.webm', 'video/ogg': '.ogv' },
};

const UNTYPED_FALLBACKS = ['.svg', '.mp3', '.ogg'];

const SAFE_ID = /^[\w-]+(\.[\w]+)?$/;

/** The stored file for an id and the query of its request, or nothing. */
export function resolveMediaFile(id: string, query: URLSearchParams, dir = FILES_DIR) {
  if (!SAFE_ID.test(id)) return undefined;
  const exact = join(dir, id);
  if (extname(id) && existsSync(exact)) return exact;
  const type = query.get('type');
  const variants = type === 'audio' || type === 'video' ? VARIANTS[type] : {};
  const asked = variants[query.get('format') ?? ''];
  // an untyped request (a picture, a document, or a sound asked for by its bare id) takes the
  // first stored file of any kind, pictures first
  const untyped = type === 'audio' || type === 'video' ? [] : UNTYPED_FALLBACKS;
  const extensions = [asked, ...Object.values(variants), '.jpg', '.png', '.pdf', ...untyped];
  for (const extension of extensions) {
    if (!extension) continue;
    const file = join(dir, id + extension);
    if (existsSync(file)) return file;
  }
  return undefined;
}

/** "bytes=START-END" of one range within a file of `size` bytes; null for an unusable header. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (!match[1] && !match[2])) return null;
  let start: number;
  let end: number;
  if (!match[1]) {
    // the last N bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  if (start > end || start >= size) return null;
  return { start, end };
}

/** Answers a file request; false when the path is not the file route. */
export function handleMediaFile(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  dir = FILES_DIR,
): boolean {
  if (!url.pathname.startsWith(FILE_ROUTE)) return false;
  let id: string;
  try {
    id = decodeURIComponent(url.pathname.slice(FILE_ROUTE.length));
  } catch {
    id = '';
  }
  const file = resolveMediaFile(id, url.searchParams, dir);
  if (!file) {
    res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'ERR_NOT_FOUND' }));
    return true;
  }
  const size = statSync(file).size;
  const name = file.slice(file.lastIndexOf('/') + 1);
  const headers: Record<string, string | number> = {
    'content-type': FILE_TYPES[extname(file)] ?? 'application/octet-stream',
    'content-disposition': `inline; filename="${name}"`,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
  };
  const rangeHeader = req.headers.range;
  if (rangeHeader) {
    const range = parseRange(rangeHeader, size);
    if (!range) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
      res.end();
      return true;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${range.start}-${range.end}/${size}`,
      'content-length': range.end - range.start + 1,
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file, range).pipe(res);
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
