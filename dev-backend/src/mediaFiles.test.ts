// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handleMediaFile, parseRange } from './mediaFiles';

// Both ends of a range are inclusive. The suffix form "-100" of 1000 bytes starts at 1000 - 100 =
// 900, and an end of 2000 is cut to 999. A start of 1000 is already one past the last byte, so it
// gives null, as a reversed range does.
describe('parseRange', () => {
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    ['bytes=1000-', 1000, null],
    ['bytes=50-10', 1000, null],
    ['bytes=-', 1000, null],
    ['items=0-1', 1000, null],
  ])('%s of %d bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('the file route', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      // The handler never sends 418 itself, so a request it declined cannot be mistaken for its
      // own 404.
      if (!handleMediaFile(req, res, url)) res.writeHead(418).end();
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; that
    // is why the base address is built afterwards.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // A video request without a format takes the first listed variant, .mp4. A bare id without a
  // type tries .jpg, .png, .pdf and .svg before the sounds, so scene-gull reaches .mp3 only
  // because none of those is stored for it.
  it.each([
    ['kit-sound?type=audio&format=audio/mp3', 'audio/mpeg', 'kit-sound.mp3'],
    ['kit-sound?type=audio&format=audio/ogg', 'audio/ogg', 'kit-sound.ogg'],
    ['kit-video?type=video&format=video/webm', 'video/webm', 'kit-video.webm'],
    ['kit-video?type=video&format=video/mp4', 'video/mp4', 'kit-video.mp4'],
    ['kit-video?type=video', 'video/mp4', 'kit-video.mp4'],
    ['kit-picture', 'image/jpeg', 'kit-picture.jpg'],
    ['scene-harbour', 'image/svg+xml', 'scene-harbour.svg'],
    ['scene-gull', 'audio/mpeg', 'scene-gull.mp3'],
    ['scene-gull?type=audio&format=audio/ogg', 'audio/ogg', 'scene-gull.ogg'],
  ])('HEAD %s names its file', async (path, type, name) => {
    const answer = await fetch(`${base}/services/upload/file/${path}`, { method: 'HEAD' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('content-disposition')).toBe(`inline; filename="${name}"`);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(Number(answer.headers.get('content-length'))).toBeGreaterThan(0);
  });

  it('answers a byte range with 206 and only those bytes', async () => {
    const whole = await fetch(`${base}/services/upload/file/kit-sound?type=audio`);
    // The size is measured from a full download, so another sound file can take its place as long
    // as it has at least 200 bytes.
    const size = (await whole.arrayBuffer()).byteLength;
    const answer = await fetch(`${base}/services/upload/file/kit-sound?type=audio`, {
      headers: { range: 'bytes=100-199' },
    });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
    const beyond = await fetch(`${base}/services/upload/file/kit-sound?type=audio`, {
      headers: { range: `bytes=${size}-` },
    });
    expect(beyond.status).toBe(416);
  });

  // The first id passes the pattern but has no file. The second decodes to a path with slashes,
  // which the pattern does not allow, and the third has two dots where one extension is accepted.
  it.each(['missing', '..%2Fsrc%2Fserver.ts', 'kit-sound.mp3.bak'])(
    '%s is not found',
    async (id) => {
      const answer = await fetch(`${base}/services/upload/file/${id}`);
      expect(answer.status).toBe(404);
    },
  );
});
