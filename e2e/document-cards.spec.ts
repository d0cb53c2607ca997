/*
 * Drives the document and embedded-page cards of one seeded deck, from opening a card to closing
 * it again. Before each test the backend is reset and the learner logs in over the API; the test
 * then loads the deck with openDeck and walks forward with goTo to the slide it needs. Logging in
 * has to precede openDeck, as the page works with the session held by its browser context. The
 * tests cover a working viewer, the cases where a document cannot be shown or downloaded, and
 * outside pages in a frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';

// The document and embedded-page cards of their seeded deck, on the card test page, as a
// logged-in learner (ada, id 2) uses them.
const DECK = 64;
/**
 * Zero-based positions in the seeded deck. They serve both as the target of goTo and in the
 * "slide-N" test ids, so a card added to the seed in front of them shifts them all.
 */
const SLIDE = {
  document: 0,
  readOnly: 1,
  noFile: 2,
  notAPdf: 3,
  outsidePage: 4,
  magicLink: 5,
  javascript: 6,
};

/**
 * page.request shares its cookies with the page, so the login holds for the navigation that
 * follows; the separate request fixture keeps its own. The tests look for English labels, which is
 * why the language is sent along.
 */
async function logIn(page: Page): Promise<void> {
  const answer = await page.request.post('/api/auth/login', {
    data: { username: 'ada', password: 'ada-pass', language: 'en' },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * The check of the card type confirms that the deck starts on slide 0, the place goTo counts from.
 */
async function openDeck(page: Page): Promise<void> {
  await page.goto(`/cards.html?deck=${DECK}`);
  await expect(page.getByTestId('card-slider')).toBeVisible();
  await expect(page.getByTestId('card-type')).toHaveText('CONTENT_DOCUMENT');
}

/**
 * Moves forward only: at or past the wanted slide it does nothing, so a test has to visit slides
 * in rising order.
 */
async function goTo(page: Page, slide: number): Promise<void> {
  const index = page.getByTestId('card-index');
  while (Number(await index.textContent()) < slide) {
    // Each key press waits until the index has gone up by one. Going from 0 to 2 presses at 0 and
    // at 1, then stops as 2 is not below 2. Without the wait the loop could read the old index
    // again and press once too often.
    const before = Number(await index.textContent());
    await page.keyboard.press('ArrowRight');
    await expect(index).toHaveText(String(before + 1));
  }
}

const slide = (page: Page, index: number) => page.getByTestId(`slide-${index}`);
/**
 * The computed value on the body, which the first test compares before, during and after the
 * viewer is open.
 */
const bodyUserSelect = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).userSelect);

test.beforeEach(async ({ request, page }) => {
  await backend.reset(request);
  await logIn(page);
});

test('a document opens, is searched, zoomed, downloaded and closed', async ({ page, baseURL }) => {
  // Both listeners are set before the deck loads so that early requests are on the list too.
  // Workers are recorded by their own event.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('worker', (worker) => requests.push(worker.url()));
  await openDeck(page);
  const selectionBefore = await bodyUserSelect(page);

  await slide(page, SLIDE.document).getByRole('button', { name: 'Open the Document' }).click();
  const viewer = page.getByTestId('pdf-viewer');
  // The second page being in the viewer shows that the document was read and laid out, which the
  // search below depends on.
  await expect(viewer.locator('.page[data-page-number="2"]')).toHaveCount(1);
  await expect(page.getByTestId('pdf-zoom-level')).toHaveText(/^\d+%$/);
  expect(await bodyUserSelect(page)).toBe('auto');

  // a word that stands on the second page only
  await page.getByTestId('pdf-search-button').click();
  await page.getByRole('searchbox', { name: 'Search in the document' }).fill('lighthouse');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pdf-search-result')).toHaveText('1 of 1');
  await expect(
    viewer.locator('.page[data-page-number="2"] .textLayer .highlight').first(),
  ).toBeVisible();

  // The zoom step is not fixed here, just that the level changes; the exact value is tested with
  // the 150% option afterwards.
  const zoomBefore = await page.getByTestId('pdf-zoom-level').textContent();
  await page.getByTestId('pdf-zoom-in').click();
  await expect(page.getByTestId('pdf-zoom-level')).not.toHaveText(zoomBefore ?? '');
  await page.getByTestId('pdf-zoom-level').click();
  await page.getByRole('option', { name: '150%' }).click();
  await expect(page.getByTestId('pdf-zoom-level')).toHaveText('150%');

  // The wait starts before the click, otherwise the download event could fire before anyone
  // listens. It is awaited only after the click.
  const download = page.waitForEvent('download');
  await page.getByTestId('pdf-download-button').click();
  expect((await download).suggestedFilename()).toBe('Fennick handbook.pdf');

  await page.getByTestId('pdf-close-button').click();
  await expect(viewer).toHaveCount(0);
  // Closing must give the body back the value it had before the viewer opened.
  expect(await bodyUserSelect(page)).toBe(selectionBefore);

  // the renderer's worker and the document come from our own origin
  const origin = new URL(baseURL!).origin;
  expect(requests.some((url) => /\/assets\/pdf\.worker[^/]*\.mjs$/.test(url))).toBe(true);
  expect(requests.some((url) => url.endsWith('/services/upload/file/docs-handbook'))).toBe(true);
  // blob: and data: addresses are left out because they are not fetched from a server; a data:
  // address has the origin "null" and would be listed as outside.
  const outside = requests.filter(
    (url) => !url.startsWith('blob:') && !url.startsWith('data:') && new URL(url).origin !== origin,
  );
  expect(outside).toEqual([]);
});

test('no download where it is off; a card without a file or with no PDF says so', async ({
  page,
}) => {
  await openDeck(page);
  await goTo(page, SLIDE.readOnly);
  await slide(page, SLIDE.readOnly).getByRole('button', { name: 'Open the Document' }).click();
  // The zoom level and the search button are awaited first. A missing download button would
  // otherwise prove nothing, since a viewer that is still loading has none either.
  await expect(page.getByTestId('pdf-zoom-level')).toHaveText(/^\d+%$/);
  await expect(page.getByTestId('pdf-search-button')).toBeEnabled();
  await expect(page.getByTestId('pdf-download-button')).toHaveCount(0);
  await page.getByTestId('pdf-close-button').click();

  await goTo(page, SLIDE.noFile);
  await slide(page, SLIDE.noFile).getByRole('button', { name: 'Open the Document' }).click();
  await expect(page.getByTestId('document-placeholder')).toContainText(
    'There was no file provided.',
  );
  // This card is left through the placeholder's own back button, whereas the card with a broken
  // document keeps the viewer's close button.
  await page.getByTestId('document-placeholder-back').click();
  await expect(page.getByTestId('document-placeholder')).toHaveCount(0);

  await goTo(page, SLIDE.notAPdf);
  await slide(page, SLIDE.notAPdf).getByRole('button', { name: 'Open the Document' }).click();
  await expect(page.getByTestId('pdf-error')).toHaveText('This document could not be shown.');
  await page.getByTestId('pdf-close-button').click();
});

test('the outside page shows the learner; the magic link follows the plain address once', async ({
  page,
}) => {
  await openDeck(page);
  await goTo(page, SLIDE.outsidePage);
  await slide(page, SLIDE.outsidePage).getByTestId('iframe-open-button').click();
  // A frame locator is looked up anew at each use, so this one also serves the frame of the magic
  // link card later on.
  const frame = page.frameLocator('[data-test-id="iframe-frame"]');
  await expect(frame.locator('#learner')).toHaveText('Learner id: 2');
  await expect(frame.locator('#address')).toContainText('http://127.0.0.1:');
  await page.getByTestId('iframe-close-button').click();
  await expect(page.getByTestId('iframe-overlay')).toHaveCount(0);

  await goTo(page, SLIDE.magicLink);
  // The frame's page requests in order: a magic link that comes back quickly replaces the
  // plain address before that page has loaded, so its request is what shows it was first.
  const loaded: string[] = [];
  // Registered after the first overlay is closed, so the list begins with the magic link card. The
  // main frame's own navigations and requests for scripts or images are filtered out.
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) {
      loaded.push(request.url());
    }
  });
  await slide(page, SLIDE.magicLink).getByTestId('iframe-open-button').click();
  await expect(frame.locator('#magic')).toHaveText(
    'Magic link accepted: you are logged in as learner 2.',
  );
  // The pattern is anchored at its end, so the first address cannot already carry the magic
  // parameter.
  expect(loaded[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/outside\/page\?card=magic$/);
  const magic = loaded.find((url) => url.includes('magic='));
  expect(magic).toBeDefined();
  // a magic link opens one login only
  const again = await page.request.get(magic!);
  expect(await again.text()).toContain('This magic link was already used.');
  await page.getByTestId('iframe-close-button').click();

  await goTo(page, SLIDE.javascript);
  // For this address an error takes the place of the frame. The flag is looked up with "in", which
  // would notice it whatever its value.
  await slide(page, SLIDE.javascript).getByTestId('iframe-open-button').click();
  await expect(page.getByTestId('iframe-error')).toHaveText('This page cannot be shown.');
  await expect(page.locator('[data-test-id="iframe-frame"]')).toHaveCount(0);
  expect(await page.evaluate(() => '__iframeScriptRan' in window)).toBe(false);
});
