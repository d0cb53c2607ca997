/*
 * Checks how the Accept-Encoding header is read, then runs serveStatic behind a real HTTP server
 * on a temporary folder. The setup writes sample files, compresses them ahead and starts the
 * server once; the tests only read from it, so they share folder and address and do not depend on
 * their order. They cover encodings, cache headers, pages written per request, 304 and 404 answers
 * and the refusal of outside paths.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../tools/vite-plugin-precompress';
import { acceptedEncodings, IMMUTABLE, REVALIDATE, serveStatic, UNCACHED } from './static';

describe('acceptedEncodings', () => {
  // A name's own weight goes before the wildcard's: in "*, br;q=0" brotli has 0 and is refused,
  // while gzip falls back to the 1 of the wildcard.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['identity', []],
    ['', []],
    [undefined, []],
  ])('%j takes %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('serveStatic', () => {
  const script = `export const text = "${'compress me '.repeat(400)}";`;
  let dir: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'main-AbC123.js'), script);
    writeFileSync(join(dir, 'assets', 'tiny-AbC123.js'), 'export {};');
    writeFileSync(join(dir, 'index.html'), '<html>/*G*/</html>');
    // 4000 equal bytes would shrink well, so a missing encoding shows that pictures are left alone
    // for their kind, not for lack of gain.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4000, 1));
    writeFileSync(join(dir, 'sw.js'), `self.precache = "${'entry '.repeat(400)}";`);
    // Runs after the writes, since it can only compress files already there, and before the first
    // request looks for the copies.
    await precompressFolder(dir);
    server = createServer((req, res) =>
      serveStatic(req, res, new URL(req.url ?? '/', 'http://x').pathname, {
        distDir: dir,
        renderPage: (route, html) =>
          route === '/index.html' ? html.replace('/*G*/', 'globals') : undefined,
      }),
    );
    // Port 0 takes a free port, so test files running in parallel don't collide; the real one is
    // read below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  // fetch would decode the body itself; node's http keeps the bytes as sent.
  const get = async (path: string, encoding: string, etag?: string) => {
    const { request } = await import('node:http');
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const req = request(
          `${base}${path}`,
          {
            headers: { 'accept-encoding': encoding, ...(etag ? { 'if-none-match': etag } : {}) },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          },
        );
        req.on('error', reject);
        req.end();
      },
    );
  };

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'sends a hashed asset asked with %j as %s, cached for a year',
    async (accept, sent, decode) => {
      const answer = await get('/assets/main-AbC123.js', accept);
      expect(answer.status).toBe(200);
      // An absent header reads as undefined, which is what the identity row expects.
      expect(answer.headers['content-encoding']).toBe(sent);
      expect(answer.headers['cache-control']).toBe(IMMUTABLE);
      // Expected for the identity answer too, so that a cache keeps the answers for different
      // encodings apart.
      expect(answer.headers.vary).toBe('accept-encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(decode(answer.body).toString()).toBe(script);
    },
  );

  it('keeps files too small to gain, and pictures, uncompressed', async () => {
    expect((await get('/assets/tiny-AbC123.js', 'br')).headers['content-encoding']).toBeUndefined();
    const picture = await get('/logo.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['cache-control']).toBe(REVALIDATE);
  });

  it('writes the start page per request, compressed and revalidated', async () => {
    const page = await get('/', 'gzip');
    expect(page.headers['cache-control']).toBe(REVALIDATE);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(gunzipSync(page.body).toString()).toBe('<html>globals</html>');
  });

  it('keeps no copy of the offline-cache worker anywhere', async () => {
    const worker = await get('/sw.js', 'identity');
    expect(worker.status).toBe(200);
    expect(worker.headers['cache-control']).toBe(UNCACHED);
    expect(worker.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it('answers a repeated ask for an unchanged file with 304', async () => {
    const first = await get('/logo.png', 'gzip');
    // The picture has no compressed copy, so its tag is size and time alone; the tag of a
    // precompressed answer would also carry the encoding.
    const again = await get('/logo.png', 'gzip', String(first.headers.etag));
    expect(again.status).toBe(304);
  });

  // /assets/ is an existing folder, but it holds no index.html, so it ends as 404 like a missing
  // file.
  it.each(['/assets/missing-XyZ.js', '/images/none.jpg', '/assets/'])(
    'answers 404 for the missing %s, not the page',
    async (path) => {
      const answer = await get(path, 'gzip');
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain('<html');
    },
  );

  it('refuses a path that leaves the folder', async () => {
    // The encoded slashes keep URL parsing from folding the dots away; serveStatic decodes them
    // afterwards and finds the path outside the folder.
    expect((await get('/..%2f..%2fetc%2fpasswd', '')).status).toBe(403);
  });
});
