// Cold first renders of a page in Chromium, for the benches.
import type { Browser } from '@playwright/test';

export interface Load {
  ms: number;
  scripts: string[];
}

/**
 * One cold load in a fresh browser context: ms from navigation start until `selector` shows.
 * `storage` is put into the page's local storage before its scripts run.
 */
export async function firstRender(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string> = {},
): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    try {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    } catch {
      // a document without storage of its own (about:blank)
    }
  }, storage);
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(new URL(response.url()).pathname);
    }
  });
  await page.addInitScript((wanted) => {
    const marks = window as unknown as { __firstRender?: number };
    const check = () => {
      if (marks.__firstRender === undefined && document.querySelector(wanted)) {
        marks.__firstRender = performance.now();
      }
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  }, selector);
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 30_000 });
  const ms = await page.evaluate(
    () => (window as unknown as { __firstRender?: number }).__firstRender ?? performance.now(),
  );
  const shown = [...scripts];
  await context.close();
  return { ms, scripts: shown };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
