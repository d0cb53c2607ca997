/*
 * Checks that the bubbles are really painted, by counting dark pixels in a screenshot of the
 * canvas.
 */
import { expect, test } from '@playwright/test';

test('the bubbles background draws its bubbles on the kit page', async ({ page }) => {
  await page.goto('/uikit.html#section-bubbles');
  const box = page.locator('[data-test-id="kit-bubbles"]');
  await box.scrollIntoViewIfNeeded();
  const canvas = box.locator('[data-test-id="bubbles-canvas"]');
  await expect(canvas).toBeVisible();
  // the canvas alone, without the gradient over it
  await box
    .locator('[data-test-id="bubbles-gradient"]')
    .evaluate((gradient: HTMLElement) => (gradient.style.visibility = 'hidden'));

  const drawnPixels = async () => {
    // The shot goes into the page as base64, since arguments must be serialisable, and is decoded
    // there with the browser's own image and canvas.
    const shot = (await canvas.screenshot()).toString('base64');
    return page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const board = document.createElement('canvas');
      board.width = image.width;
      board.height = image.height;
      const context = board.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, board.width, board.height).data;
      let differing = 0;
      // A pixel takes four bytes (RGBA), hence the step. The top-left pixel stands for the
      // background: if its colours add up to 750, a pixel counts when its own sum is below 690.
      for (let at = 0; at < data.length; at += 4) {
        // the bubbles are a dark shade of the primary colour: darker than the page behind
        const darker = data[0]! + data[1]! + data[2]! - (data[at]! + data[at + 1]! + data[at + 2]!);
        if (darker > 60) differing += 1;
      }
      return differing;
    }, shot);
  };
  // Polled with a fresh screenshot each time, because the bubbles need not be there in the first
  // frame.
  await expect.poll(drawnPixels, { timeout: 10_000 }).toBeGreaterThan(200);
});
