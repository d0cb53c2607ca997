/*
 * Checks what the server sends for the built pages and what a browser makes of it. The first tests
 * work on raw responses: they read a page's HTML, pick out the script or style sheet addresses and
 * request each one to look at its headers or content. The later ones open the login page to see
 * which font files get loaded, and that the start causes no console error or failed request. As
 * addresses are taken from the HTML, the tests need no knowledge of the file names a build
 * produces.
 */
import { expect, test, type ConsoleMessage } from '@playwright/test';
import { backend } from './helpers/backend';

/**
 * 31536000 seconds are 365 days of 86400 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

test.describe('serving of the built pages', () => {
  test.beforeEach(async ({ request }) => backend.reset(request));

  for (const page of ['/', '/multiClient.html', '/live-projector/']) {
    test(`${page}: the start page is revalidated, its scripts come compressed for a year`, async ({
      request,
    }) => {
      const start = await request.get(page, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(start.status()).toBe(200);
      // "no-cache" lets the browser keep the page but makes it ask the server before each reuse,
      // so a new build's script names are picked up.
      expect(start.headers()['cache-control']).toBe('no-cache');
      expect(start.headers()['content-type']).toBe('text/html; charset=utf-8');
      const html = await start.text();
      // Takes scripts from src as well as from href, which covers preloaded modules. Group 1 is
      // the address without its quotes.
      const scripts = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
      // With no scripts found, the loop below would check nothing and still pass.
      expect(scripts.length).toBeGreaterThan(0);
      let compressed = 0;
      for (const script of scripts) {
        for (const encoding of ['br', 'gzip']) {
          // One encoding is offered per request, so the answer may use that one or none.
          const asset = await request.get(script, { headers: { 'accept-encoding': encoding } });
          expect(asset.status()).toBe(200);
          // a file under a kilobyte gains nothing and is sent as it is
          const sent = asset.headers()['content-encoding'];
          expect([encoding, undefined]).toContain(sent);
          if (sent) compressed += 1;
          expect(asset.headers()['cache-control']).toBe(IMMUTABLE);
          expect(asset.headers()['content-type']).toBe('text/javascript; charset=utf-8');
          // Expected on uncompressed answers too: a cache must not hand a copy made for one
          // encoding to a client that asked for another.
          expect(asset.headers().vary).toBe('accept-encoding');
        }
      }
      // Single files may come uncompressed, but if all of them did, compression would be off.
      expect(compressed).toBeGreaterThan(0);
    });
  }

  test('the start style sheets name their fonts as files, none written into the sheet', async ({
    request,
  }) => {
    // the font packages split each font by unicode range; an inlined subset comes on every start
    const html = await (await request.get('/')).text();
    const sheets = [...html.matchAll(/href="(\/assets\/[^"]+\.css)"/g)].map((m) => m[1]!);
    expect(sheets.length).toBeGreaterThan(0);
    let faces = 0;
    for (const sheet of sheets) {
      const css = await (await request.get(sheet)).text();
      expect(css).not.toContain('data:font');
      // With the g flag, match answers null when there is no hit, which counts as 0 here.
      faces += css.match(/@font-face/g)?.length ?? 0;
    }
    expect(faces).toBeGreaterThan(0);
  });

  test('English text loads the small files of the text fonts, an accented letter the rest', async ({
    page,
  }) => {
    await page.goto('/#/login');
    await expect(page.locator('[data-test-id="login-username"]')).toBeVisible();
    // Resolves once the fonts needed so far are loaded, so the status read next is not that of a
    // half-finished start.
    await page.evaluate(() => document.fonts.ready);
    // the regular face of the body text font, in Latin: English text and the rest of Latin
    const latinFaces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter(
            (face) =>
              face.family.includes('Source Sans Pro') &&
              face.weight === '400' &&
              face.style === 'normal' &&
              /U\+(20-7E|0-1F)\b/i.test(face.unicodeRange),
          )
          .map((face) => ({
            face: /U\+20-7E\b/i.test(face.unicodeRange) ? 'basic' : 'rest',
            status: face.status,
          }))
          .sort((a, b) => a.face.localeCompare(b.face)),
      );
    // Two faces pass the filter: the one whose range has U+20-7E is called "basic", the other
    // "rest". Sorting by these names gives a fixed order. "unloaded" means that the browser has
    // not asked for that file.
    expect(await latinFaces()).toEqual([
      { face: 'basic', status: 'loaded' },
      { face: 'rest', status: 'unloaded' },
    ]);

    // The letters ü, ß, é and è lie outside U+20-7E, so showing this text makes the browser fetch
    // the second file. The paragraph has to be in the document, as a font is loaded only for text
    // that is laid out.
    await page.evaluate(() => {
      const text = document.createElement('p');
      text.style.font = '400 16px "Source Sans Pro"';
      text.textContent = 'Grüße, élève';
      document.body.append(text);
    });
    await expect.poll(latinFaces).toEqual([
      { face: 'basic', status: 'loaded' },
      { face: 'rest', status: 'loaded' },
    ]);
    expect(
      await page.evaluate(() => document.fonts.check('400 16px "Source Sans Pro"', 'üßé')),
    ).toBe(true);
  });

  test('a missing asset answers 404, not the page', async ({ request }) => {
    const missing = await request.get('/assets/missing-AbCdEf12.js');
    expect(missing.status()).toBe(404);
    // Answering with the start page would hide a missing script behind HTML that the browser
    // cannot run.
    expect(await missing.text()).not.toContain('<html');
  });

  test('the start logs no console error and asks for no missing file', async ({ page }) => {
    const errors: ConsoleMessage[] = [];
    const failed: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // The wait begins before the page opens, because the picture may arrive before the login field
    // is visible.
    const background = page.waitForResponse((r) => r.url().endsWith('/images/wp_zelmo.jpg'));
    await page.goto('/#/login');
    await expect(page.locator('[data-test-id="login-username"]')).toBeVisible();
    expect((await background).status()).toBe(200);
    expect(failed).toEqual([]);
    // Compared as texts, so that a failure prints the messages themselves.
    expect(errors.map((e) => e.text())).toEqual([]);
  });
});
