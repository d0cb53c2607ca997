// The built start pages and their files, served as a production host serves them: hashed
// assets compressed ahead (brotli, gzip) with a cache lifetime of a year, everything else
// revalidated on every use, and a 404 for a file that is not there.
import { createReadStream, existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** Files named by content hash never change under their name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Start pages and other files kept under a fixed name: asked again on every use. */
export const REVALIDATE = 'no-cache';

const HASHED_PREFIX = '/assets/';
/** The offline-cache worker: the browser must always see the newest one, so no copy is kept. */
export const WORKER_PATH = '/sw.js';
export const UNCACHED = 'no-store';

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The encodings the client takes, best first (brotli before gzip); `q=0` refuses one. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const wildcard = weights.get('*');
  const takes = (name: Encoding) => (weights.get(name) ?? wildcard ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(takes);
}

export interface StaticSite {
  /** Folder of the built start pages. */
  distDir: string;
  /**
   * The text of a start page whose inline script the server writes per request, or undefined
   * for a file served as it lies.
   */
  renderPage?: (route: string, html: string) => string | undefined;
}

function etagOf(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end('Not found');
}

function compressed(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(body) : gzipSync(body);
}

/** Answers a GET or HEAD for a file of the built site. */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  site: StaticSite,
): void {
  let route: string;
  try {
    route = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  } catch {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request');
    return;
  }
  const file = normalize(join(site.distDir, route));
  if (file !== site.distDir && !file.startsWith(site.distDir + sep)) {
    res.writeHead(403).end();
    return;
  }
  let target = file;
  if (existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html');
  if (!existsSync(target) || !statSync(target).isFile()) return notFound(res);

  const stats = statSync(target);
  const headOnly = req.method === 'HEAD';
  const headers: Record<string, string | number> = {
    'content-type': MIME[extname(target)] ?? 'application/octet-stream',
    'cache-control':
      route === WORKER_PATH ? UNCACHED : route.startsWith(HASHED_PREFIX) ? IMMUTABLE : REVALIDATE,
    vary: 'accept-encoding',
  };
  const accepted = acceptedEncodings(req.headers['accept-encoding']);

  const page =
    extname(target) === '.html'
      ? site.renderPage?.(route, readFileSync(target, 'utf8'))
      : undefined;
  if (page !== undefined) {
    // Written per request: compressed on the fly, never stored by a cache without asking.
    const encoding = accepted[0];
    const body = encoding ? compressed(Buffer.from(page), encoding) : Buffer.from(page);
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(headOnly ? undefined : body);
    return;
  }

  let source = target;
  let size = stats.size;
  let tag = etagOf(stats);
  for (const encoding of accepted) {
    const copy = target + SUFFIX[encoding];
    if (existsSync(copy)) {
      source = copy;
      size = statSync(copy).size;
      headers['content-encoding'] = encoding;
      tag = `${tag.slice(0, -1)}-${encoding}"`;
      break;
    }
  }
  headers.etag = tag;
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['content-length'] = size;
  res.writeHead(200, headers);
  if (headOnly) res.end();
  else createReadStream(source).pipe(res);
}
