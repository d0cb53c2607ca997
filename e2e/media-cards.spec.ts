import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { exploreDeck, openLibrary, openTopic, slideCount } from './helpers/library';

// The flip cards and the harbour scene of their deck, "A day at the harbour", played as a
// learner opens it from the library.

const HARBOUR = '66001';
const MARKET = '66002';
const HOTSPOT = {
  boathouse: '66013',
  gulls: '66012',
  toMarket: '66014',
  toHarbour: '66021',
  nowhere: '66023',
};
// the deck's cards in slide order, after its intro
const SLIDE = { flip: 1, scene: 3 };
// the header's count of a card: its number (0 on the intro)
const COUNT = { flip: '1', scene: '3' };

/** Page errors (an unhandled failure of a sound, a script of the content) from the start. */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the harbour deck from its topic and steps on to a card; returns its slide. */
async function openDeckAt(
  page: Page,
  request: Parameters<typeof openLibrary>[1],
  card: keyof typeof SLIDE,
) {
  await openLibrary(page, request);
  await openTopic(page, 'Every kind of card');
  await exploreDeck(page, 'A day at the harbour');
  await expect(slideCount(page)).toHaveText('0');
  while ((await slideCount(page).textContent()) !== COUNT[card]) {
    const before = Number(await slideCount(page).textContent());
    await page.keyboard.press('ArrowRight');
    await expect(slideCount(page)).toHaveText(String(before + 1));
  }
  const slide = page.getByTestId(`slide-${SLIDE[card]}`);
  // the slider has come to rest on it
  await expect.poll(async () => Math.round((await slide.boundingBox())?.x ?? -1)).toBe(0);
  return slide;
}

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await backend.reset(request);
});

test.describe('flip card', () => {
  test('turns over and back; flipping stops the front sound', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    const slide = await openDeckAt(page, request, 'flip');
    const card = slide.getByTestId('card-flip');
    await expect(card).toHaveAttribute('data-flipped', 'false');
    await expect(slide.getByTestId('flip-front')).toContainText('What keeps a ship');

    const sound = slide.getByTestId('flip-front').locator('audio');
    await slide.getByRole('button', { name: 'Resume audio' }).click();
    await expect
      .poll(() => sound.evaluate((element: HTMLAudioElement) => element.paused))
      .toBe(false);

    await slide.getByTestId('flip-button-front').click();
    await expect(card).toHaveAttribute('data-flipped', 'true');
    await expect
      .poll(() => sound.evaluate((element: HTMLAudioElement) => element.paused))
      .toBe(true);
    await expect(slide.getByTestId('flip-back')).toContainText('The anchor');
    await slide.getByTestId('flip-button-back').click();
    await expect(card).toHaveAttribute('data-flipped', 'false');
    expect(errors).toEqual([]);
  });
});

test.describe('hotspot scene', () => {
  async function openScene(page: Page, request: Parameters<typeof openLibrary>[1]) {
    const slide = await openDeckAt(page, request, 'scene');
    await slide.getByTestId('scene-open').click();
    const scene = slide.getByTestId('card-scene');
    await expect(scene).toHaveAttribute('data-scene-id', HARBOUR);
    await expect(slide.getByTestId('scene-loading')).not.toHaveClass(/--shown/);
    return slide;
  }

  const hotspot = (slide: ReturnType<Page['getByTestId']>, id: string) =>
    slide.locator(`[data-hotspot-id="${id}"]`);

  test.describe('on a phone narrower than half its picture', () => {
    // the view opens in the picture's middle with room to pan both ways
    test.use({ viewport: { width: 320, height: 844 } });

    test('opens mid-picture with its ambient sound; the indicators follow the panning', async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      const slide = await openScene(page, request);
      const scroller = slide.getByTestId('scene-scroller');
      const picture = slide.getByTestId('scene-picture');
      const shownWidth = await picture.evaluate((element) => element.getBoundingClientRect().width);
      // its left edge at the middle of the picture, or as far as the view scrolls on a phone
      // whose view is wider than half the picture
      const farthest = await scroller.evaluate(
        (element) => element.scrollWidth - element.clientWidth,
      );
      await expect
        .poll(() => scroller.evaluate((element) => element.scrollLeft))
        .toBeCloseTo(Math.min(shownWidth / 2, farthest), -1);
      await expect(slide.getByTestId('scene-ambient')).toHaveAttribute('data-playing', 'true');
      await expect(slide.getByTestId('scene-left')).toBeVisible();
      await expect(slide.getByTestId('scene-right')).toBeVisible();

      // dragged with the mouse all the way to the left edge, then to the right edge
      const box = (await scroller.boundingBox())!;
      const y = box.y + box.height * 0.8;
      for (const [from, to, gone] of [
        [box.x + 20, box.x + box.width - 20, 'scene-left'],
        [box.x + box.width - 20, box.x + 20, 'scene-right'],
      ] as const) {
        // a window resize on the way (the page's scroll bar coming or going) brings the view
        // back to its start, so the drags go on until the edge is reached
        await expect(async () => {
          await page.mouse.move(from, y);
          await page.mouse.down();
          await page.mouse.move((from + to) / 2, y, { steps: 4 });
          await page.mouse.move(to, y, { steps: 4 });
          await page.mouse.up();
          await expect(slide.getByTestId(gone)).toBeHidden({ timeout: 300 });
        }).toPass({ timeout: 10_000 });
      }
      await expect(slide.getByTestId('scene-left')).toBeVisible();
      // the slider stays on the scene while it is open: no summary
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('deck-summary')).toBeHidden();
      await expect(slide.getByTestId('scene-scroller')).toBeVisible();
      expect(Math.round((await slide.boundingBox())?.x ?? -1)).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  test('an info box shows its server text inert', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    const slide = await openScene(page, request);
    await hotspot(slide, HOTSPOT.boathouse).click();
    const box = page.locator('.FennickUI-Infobox-shown');
    await expect(box).toContainText('rowing boats');
    await expect(box.locator('script, [onerror], [onbegin]')).toHaveCount(0);
    await box.getByText('A link that does nothing').click();
    expect(await page.evaluate(() => '__sceneScriptRan' in window)).toBe(false);
    await box.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.FennickUI-Infobox-shown')).toHaveCount(0);
    await expect(hotspot(slide, HOTSPOT.boathouse)).toHaveAttribute('aria-expanded', 'false');
    expect(errors).toEqual([]);
  });

  test('the sound-only hotspot plays and closes at its end; the ambient button closes it', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const slide = await openScene(page, request);
    const gulls = hotspot(slide, HOTSPOT.gulls);
    const ambient = slide.getByTestId('scene-ambient');
    await expect(gulls).toHaveAttribute('data-kind', 'INFOBOX_AUDIO');

    await gulls.click();
    await expect(gulls).toHaveAttribute('data-kind', 'INFOBOX_AUDIO_ACTIVE');
    await expect(gulls.locator('i')).toHaveClass('fas fa-volume-up');
    await expect(ambient).toHaveAttribute('data-playing', 'false');
    // the cry of the gulls lasts about a second
    await expect(gulls).toHaveAttribute('data-kind', 'INFOBOX_AUDIO', { timeout: 5000 });

    await gulls.click();
    await expect(gulls).toHaveAttribute('data-kind', 'INFOBOX_AUDIO_ACTIVE');
    await ambient.click();
    await expect(gulls).toHaveAttribute('data-kind', 'INFOBOX_AUDIO');
    await expect(ambient).toHaveAttribute('data-playing', 'true');
    expect(errors).toEqual([]);
  });

  test('links move between scenes, an unknown one to the first; reopening starts at the first', async ({
    page,
    request,
  }) => {
    const slide = await openScene(page, request);
    const scene = slide.getByTestId('card-scene');
    await hotspot(slide, HOTSPOT.toMarket).click();
    await expect(scene).toHaveAttribute('data-scene-id', MARKET);
    await expect(slide.getByTestId('scene-close')).toBeFocused();
    await hotspot(slide, HOTSPOT.nowhere).click();
    await expect(scene).toHaveAttribute('data-scene-id', HARBOUR);
    await hotspot(slide, HOTSPOT.toMarket).click();
    await expect(scene).toHaveAttribute('data-scene-id', MARKET);

    await slide.getByTestId('scene-close').click();
    await expect(slide.getByTestId('scene-preview')).toBeVisible();
    await expect(slide.getByTestId('scene-ambient')).toBeHidden();
    await slide.getByTestId('scene-open').click();
    await expect(scene).toHaveAttribute('data-scene-id', HARBOUR);
    await hotspot(slide, HOTSPOT.toMarket).click();
    await hotspot(slide, HOTSPOT.toHarbour).click();
    await expect(scene).toHaveAttribute('data-scene-id', HARBOUR);
  });

  test('a scene picture that fails closes the view and shows the panel', async ({
    page,
    request,
  }) => {
    const slide = await openScene(page, request);
    await backend.fault(request, {
      path: '/services/upload/file/scene-market',
      status: 404,
      count: -1,
    });
    await hotspot(slide, HOTSPOT.toMarket).click();
    await expect(slide.getByTestId('missing-info')).toBeVisible();
    await expect(slide.getByTestId('scene-scroller')).toHaveCount(0);
    // the slider is free again
    await page.keyboard.press('ArrowLeft');
    await expect(slideCount(page)).toHaveText('2');
  });
});
