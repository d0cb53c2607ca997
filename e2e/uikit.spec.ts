/*
 * Checks the component kit page at /uikit.html in a real browser: that it renders without errors,
 * holds up under an axe scan, hands focus back after a pop-up and styles rich text alike in two
 * containers. Each test goes through openKitPage, which returns once the heading and the toast
 * section are visible, so later clicks and scans meet a rendered page. The tests share no page
 * state; the error collector has to be attached before that first navigation.
 */
import { createRequire } from 'node:module';
import { expect, test, type Page, type TestInfo } from '@playwright/test';

/**
 * ES modules have no built-in require. This one is used for its resolve, which turns the package
 * path into a file path on disk that Playwright can inject.
 */
const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Runs axe-core in the page and returns the serious and critical violations. */
async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  // The script tag sets window.axe, which the evaluate below reads, so it has to come first. The
  // global belongs to the loaded document and is gone after a navigation, hence the injection on
  // each call.
  await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run();
    return result.violations as AxeViolation[];
  });
  // Minor and moderate findings are dropped. The rest are cut down to a few fields, so a failed
  // comparison with [] prints the rule and the elements concerned rather than axe's whole report.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target }) => ({ target })),
    }));
}

/** A full-page screenshot kept as a file in the test's output folder and attached to the test. */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ fullPage: true, path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Console errors and uncaught page errors from the moment the page starts. */
function collectErrors(page: Page): string[] {
  // The returned array is live: the listeners go on pushing into it after the function has
  // returned. Call this before the navigation, or errors during loading are missed, and read the
  // array at the end of the test.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openKitPage(page: Page): Promise<void> {
  await page.goto('/uikit.html');
  await expect(page.getByRole('heading', { level: 1, name: 'UI kit' })).toBeVisible();
  await expect(page.locator('[data-test-id="kit-section-toasts"]')).toBeVisible();
}

test('the kit page renders every section without console errors', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openKitPage(page);
  const sections = page.locator('[data-test-id^="kit-section-"]');
  // A lower bound, so a new section does not break the test. count() does not retry; it relies on
  // openKitPage having waited.
  expect(await sections.count()).toBeGreaterThanOrEqual(12);
  // The tenant has no logo file of its own: the header shows the default logo.
  const logo = page.locator('#header-logo');
  // naturalWidth is 0 until the picture has loaded and stays 0 when it fails, so polling for a
  // positive width shows that the file really arrived.
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await attachScreenshot(page, testInfo, 'kit-page');
  expect(errors).toEqual([]);
});

test('axe finds no serious or critical violations on the kit page', async ({ page }, testInfo) => {
  await openKitPage(page);
  expect(await seriousViolations(page)).toEqual([]);

  // Again with a toast on screen and a pop-up open over the page.
  await page.locator('[data-test-id="kit-toast-error"]').click();
  // The toast has to be on screen before the pop-up opens, so that the second scan covers both
  // layers together.
  await expect(page.locator('#popup [data-test-id="toast-notification"]')).toBeVisible();
  await page.locator('[data-test-id="kit-popup-narrow"]').click();
  await expect(page.getByRole('dialog', { name: 'Network issue...' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'kit-page-toast-and-popup');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the pop-up closes on Escape and gives the focus back to its opener', async ({ page }) => {
  await openKitPage(page);
  const opener = page.locator('[data-test-id="kit-popup-narrow"]');
  await opener.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  // A count of 0 means the dialog has left the DOM; being hidden would not be enough.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the glossary box formats rich text as cards do', async ({ page }) => {
  await openKitPage(page);
  await page.locator('[data-test-id="kit-infobox-open"]').click();
  const card = page.locator('[data-test-id="kit-section-containers"] .FennickUI-Card');
  const glossary = page.locator('[data-test-id="Verwaltungsgebäude-descr"]');
  await expect(glossary).toBeVisible();

  // Passed to evaluate as an argument, because the callback runs in the browser and cannot see
  // variables of the test.
  const looks = {
    h1: ['fontFamily', 'fontSize', 'lineHeight', 'color', 'marginBottom', 'borderBottom', 'height'],
    h3: ['fontFamily', 'fontSize', 'lineHeight', 'fontWeight', 'color', 'marginTop', 'height'],
    blockquote: ['fontStyle', 'color', 'borderLeft', 'paddingLeft', 'marginTop', 'marginBottom'],
    pre: ['fontFamily', 'fontSize', 'lineHeight', 'backgroundColor', 'padding', 'borderRadius'],
  };
  const lookOf = (root: typeof card) =>
    root.evaluate((element, wanted) => {
      const found: Record<string, string> = {};
      for (const [tag, properties] of Object.entries(wanted)) {
        const target = element.querySelector(tag);
        const style = target ? getComputedStyle(target) : null;
        for (const property of properties) {
          // getPropertyValue takes hyphenated names, so 'marginBottom' is read as 'margin-bottom'
          // and stored under 'h1 marginBottom'. A tag found in only one of the two roots gives
          // 'missing' there and a real value in the other, which fails the comparison.
          found[`${tag} ${property}`] =
            style?.getPropertyValue(
              property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
            ) ?? 'missing';
        }
      }
      return found;
    }, looks);

  const cardLook = await lookOf(card);
  expect(await lookOf(glossary)).toEqual(cardLook);
  // A one-line main heading is one line high, its spacing and separator included.
  expect(cardLook['h1 height']).toBe('47px');
});
