import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __scriptRuns?: string[];
  }
}

/**
 * Every way the filter-evasion strings would show that they ran: alert, confirm, prompt and
 * print record a call instead of opening anything, and any dialog the browser would open
 * counts too.
 */
export async function watchForScripts(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    window.__scriptRuns = [];
    for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
      Object.defineProperty(window, name, {
        configurable: false,
        value: (...args: unknown[]) => {
          window.__scriptRuns?.push(`${name}(${args.map(String).join(', ')})`);
        },
      });
    }
  });
  return dialogs;
}

export const scriptRuns = (page: Page) => page.evaluate(() => window.__scriptRuns ?? []);
