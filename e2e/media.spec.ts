/*
 * Plays sounds and videos on the kit page and reads the outcome from the media elements as well as
 * from the controls around them. The audio and the uploaded video really play, so their checks
 * poll and allow for time passing between two readings. Embedded clips are answered by
 * `answerVideoServices`, which has to be called before `openKitPage` so that no early request
 * slips past its routes.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

/**
 * Resolved against this module's address, so the working directory of the run does not matter.
 */
const PICTURE = readFileSync(new URL('../dev-backend/data/files/kit-picture.jpg', import.meta.url));

/** The video services answered here: no run needs the internet. */
async function answerVideoServices(page: Page): Promise<string[]> {
  // The caller gets this same array, and it keeps filling while the page makes requests.
  const asked: string[] = [];
  await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  await page.route('https://i.ytimg.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'image/jpeg', body: PICTURE });
  });
  await page.route('https://www.youtube-nocookie.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>clip</title><p>the embedded clip</p>',
    });
  });
  await page.route('https://vimeo.com/api/**', (route) => {
    asked.push(route.request().url());
    // The thumbnail named here lies on the picture host, so the route above answers it as well.
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([{ thumbnail_large: 'https://i.ytimg.com/vi/vimeo-still/large.jpg' }]),
    });
  });
  return asked;
}

async function openKitPage(page: Page): Promise<void> {
  await page.goto('/uikit.html');
  await expect(page.locator('[data-test-id="kit-section-media"]')).toBeVisible();
}

test('a muted sound plays: its seek bar and time move, and the skips jump', async ({ page }) => {
  await openKitPage(page);
  const player = page.locator('[data-test-id="kit-audio"]');
  const sound = player.locator('audio');
  await sound.evaluate((element: HTMLAudioElement) => {
    element.muted = true;
  });
  await expect(player.locator('.FennickUI-AudioControls-duration')).toHaveText('1:02');
  const seek = player.getByTestId('audio-seek');
  await expect(seek).toBeEnabled();
  const position = () => sound.evaluate((element: HTMLAudioElement) => element.currentTime);

  await player.getByRole('button', { name: 'Resume audio' }).click();
  await expect(player.getByRole('button', { name: 'Pause audio' })).toBeVisible();
  await expect.poll(() => seek.inputValue().then(Number)).toBeGreaterThan(0);
  await expect(player.locator('.FennickUI-AudioControls-elapsed')).not.toHaveText('0:00');

  const before = await position();
  await player.getByRole('button', { name: 'forward audio' }).click();
  // The sound keeps playing between the two readings, so the jump may come out longer than 30
  // seconds but never shorter.
  expect(await position()).toBeGreaterThanOrEqual(before + 30);
  // The bar runs from 0 to 1: 30 of the 62 seconds shown as 1:02 is about 0.48.
  await expect.poll(() => seek.inputValue().then(Number)).toBeGreaterThan(0.45);
  const forward = await position();
  await player.getByRole('button', { name: 'backward audio' }).click();
  const back = await position();
  // A skip back of ten seconds with one second of tolerance either way: from 31.5 the sound must
  // land between 20.5 and 22.5.
  expect(back).toBeLessThan(forward - 9);
  expect(back).toBeGreaterThan(forward - 11);

  // the bar's own position is where the sound goes
  const box = (await seek.boundingBox())!;
  // A tenth of 62 seconds is about 6. The sound stood beyond 19 before, so a position below 15 can
  // only come from this click.
  await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
  await expect.poll(position).toBeLessThan(15);

  await player.getByRole('button', { name: 'Pause audio' }).click();
  await expect(player.getByRole('button', { name: 'Resume audio' })).toBeVisible();
  await expect.poll(() => sound.evaluate((element: HTMLAudioElement) => element.paused)).toBe(true);
});

test('an uploaded video plays in the lazily loaded player', async ({ page }) => {
  // Collected from before the page opens, so the player's first request is included.
  const files: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/upload/file/kit-video')) {
      files.push({ url: response.url(), status: response.status() });
    }
  });
  await openKitPage(page);
  const box = page.locator('[data-test-id="kit-video-upload"]');
  const bigPlay = box.locator('.vjs-big-play-button');
  await expect(bigPlay).toBeVisible();
  const video = box.locator('video');
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
  });
  await bigPlay.click();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
    .toBe(false);
  // Not being paused is not enough, as a stalled video is not paused either; the time has to
  // advance.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.3);
  // Needed because `every` on an empty list is true.
  expect(files.length).toBeGreaterThan(0);
  // 206 is the partial answer to a range request, which browsers commonly make for media.
  expect(files.every(({ status }) => status === 200 || status === 206)).toBe(true);
  expect(files[0]!.url).toContain('type=video');

  // a tap on the picture pauses it again
  await video.click();
  // A finished video can also report itself paused; `ended` being false shows that the tap stopped
  // it.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => [element.paused, element.ended]))
    .toEqual([true, false]);
  await expect(page.locator('[data-test-id="kit-video-empty"]')).toContainText(
    'Please add a video source',
  );
});

test('a YouTube thumbnail opens its frame, and closing shows the picture again', async ({
  page,
}) => {
  const asked = await answerVideoServices(page);
  await openKitPage(page);
  await page.locator('[data-test-id="kit-video-services"]').click();
  const box = page.locator('[data-test-id="kit-video-youtube"]');
  const thumbnail = box.getByRole('button', { name: 'Play video' });
  await expect(thumbnail).toHaveCSS(
    'background-image',
    'url("https://i.ytimg.com/vi/kit-clip/hqdefault.jpg")',
  );
  await expect(box.getByAltText('youtube thumbnail')).toBeVisible();
  await thumbnail.click();

  const frame = box.locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    'https://www.youtube-nocookie.com/embed/kit-clip?playsinline=1',
  );
  // Looks inside the frame, so the embedded page has really loaded and not merely been addressed.
  await expect(box.frameLocator('iframe').getByText('the embedded clip')).toBeVisible();
  expect(asked).toContain('https://www.youtube-nocookie.com/embed/kit-clip?playsinline=1');

  await box.getByRole('button', { name: 'Close' }).click();
  await expect(frame).toHaveCount(0);
  await expect(thumbnail).toBeVisible();

  // the Vimeo tile shows the picture its service names
  const vimeo = page.locator('[data-test-id="kit-video-vimeo"]');
  await expect(vimeo.getByRole('button', { name: 'Play video' })).toHaveCSS(
    'background-image',
    'url("https://i.ytimg.com/vi/vimeo-still/large.jpg")',
  );
  // The picture's address above appears only in the Vimeo answer; this confirms which clip was
  // asked for.
  expect(asked).toContain('https://vimeo.com/api/v2/video/kit-vimeo-7.json');
});
