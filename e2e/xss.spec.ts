import { expect, test } from '@playwright/test';
import { scriptRuns, watchForScripts } from './helpers/scripts';

test('the filter-evasion strings run no script in any HTML sink', async ({ page }) => {
  const dialogs = await watchForScripts(page);
  await page.goto('/uikit.html');
  await page.locator('[data-test-id="kit-xss-toggle"]').click();
  const sinks = page.locator('[data-test-id="kit-xss-sinks"]');
  await expect(sinks).toBeVisible();

  // Each string reached the sinks: the sanitiser leaves the text of the harmless ones.
  await expect(sinks.getByText('xxs link').first()).toBeAttached();
  expect(await sinks.locator('[data-test-id="kit-xss-safe-html"]').count()).toBeGreaterThan(60);

  // Let late loads, errors and timers fire before looking.
  await page.waitForLoadState('networkidle');
  expect(await scriptRuns(page)).toEqual([]);

  // Handlers that need the pointer or the focus: every drawn element of the sinks gets them.
  await sinks.evaluate((root) => {
    for (const element of root.querySelectorAll('*')) {
      for (const type of ['mouseover', 'mouseenter', 'focus', 'toggle', 'animationstart']) {
        element.dispatchEvent(new Event(type, { bubbles: type === 'mouseover' }));
      }
    }
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));

  const leftovers = await sinks.evaluate((root) => {
    const found: string[] = [];
    const scriptAddress = /^\s*(?:javascript|vbscript|data:text\/html)/i;
    // Links may only lead to an app route (a hash address) or out through the allow-list.
    const allowedLink = /^(?:#\/(?!\/)|https?:\/\/|mailto:|tel:)/i;
    for (const element of root.querySelectorAll('*')) {
      // (the glossary box's own close button is the kit's, not the server's)
      const control = 'form, input, button:not(.FennickUI-Infobox-close), textarea, select';
      if (
        element.matches(`script, iframe, frame, object, embed, base, meta, link, style, ${control}`)
      ) {
        found.push(`<${element.tagName.toLowerCase()}>`);
      }
      const style = getComputedStyle(element);
      if (style.position === 'fixed') {
        found.push(`${element.tagName} position: fixed`);
      }
      // server HTML stays in its box: no layers, no moves out of it, no word wider than it
      if (element.closest('[data-test-id="kit-xss-safe-html"]') && element.hasAttribute('style')) {
        if (style.position !== 'static' || style.zIndex !== 'auto' || style.transform !== 'none') {
          found.push(`${element.tagName} ${style.position} z-index ${style.zIndex}`);
        }
      }
      const sink = element.closest('[data-test-id^="kit-xss-"]');
      const box = element.getBoundingClientRect();
      const frame = sink?.getBoundingClientRect();
      if (frame && box.width > 0 && (box.right > frame.right + 1 || box.left < frame.left - 1)) {
        found.push(`${element.tagName} leaves its box: ${box.left}..${box.right}`);
      }
      for (const name of ['href', 'xlink:href']) {
        const value = element.getAttribute(name);
        if (value !== null && !allowedLink.test(value)) {
          found.push(`${element.tagName} ${name}=${value}`);
        }
      }
      for (const attribute of element.attributes) {
        const name = attribute.name.toLowerCase();
        if (name.startsWith('on')) found.push(`${element.tagName} ${name}`);
        if (/href|src|action|background|data/.test(name) && scriptAddress.test(attribute.value)) {
          found.push(`${element.tagName} ${name}=${attribute.value}`);
        }
      }
    }
    return found;
  });

  expect(leftovers).toEqual([]);
  // the 10,000-letter word breaks: the page does not scroll sideways
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
    true,
  );
  // a direction override in a title stays inside the title
  await expect(page.getByTestId('kit-rtl-title')).toHaveCSS('unicode-bidi', 'isolate');
  expect(await scriptRuns(page)).toEqual([]);
  expect(dialogs).toEqual([]);
});

test('a tap on a link in server HTML leaves the page where it is', async ({ page, context }) => {
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await page.goto('/uikit.html');
  const address = page.url();
  const opened = context.waitForEvent('page');
  await page.locator('[data-test-id="kit-safe-html"]').getByRole('link', { name: 'link' }).click();
  // the outside address opens beside the app, through the one rule for outside links
  expect((await opened).url()).toContain('example.com/page');
  expect(page.url()).toBe(address);
});

test('a picture whose file is missing shows the missing-file panel', async ({ page }) => {
  await page.goto('/uikit.html');
  await page.locator('[data-test-id="kit-broken-image-toggle"]').click();
  const broken = page.locator('[data-test-id="kit-broken-image"]');
  await expect(broken.getByText('Oh no!')).toBeVisible();
  await expect(broken.getByText('Something has been lost.', { exact: false })).toBeVisible();
  await expect(broken.locator('img.FennickUI-Image-picture')).toBeHidden();
});
