import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { logInThroughForm } from './login';

const require = createRequire(import.meta.url);
let prepared: Promise<unknown> | undefined;

/** The text of the QR code in a "data:image/png;base64,..." address, read by the ZXing reader. */
export async function decodeQrDataUrl(address: string): Promise<string | null> {
  prepared ??= prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer,
    },
    fireImmediately: true,
  });
  await prepared;
  const base64 = address.replace(/^data:image\/png;base64,/, '');
  const [found] = await readBarcodes(new Uint8Array(Buffer.from(base64, 'base64')), {
    formats: ['QRCode'],
  });
  return found?.isValid ? found.text : null;
}

const contexts = new Set<BrowserContext>();

/** A page of its own browser context (own cookies), logged in on the app page. */
export async function loggedInPage(
  browser: Browser,
  username: string,
  password: string,
  viewport = { width: 390, height: 844 },
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  contexts.add(context);
  const page = await context.newPage();
  await page.goto('/');
  await logInThroughForm(page, username, password);
  return page;
}

export async function closeContexts(): Promise<void> {
  for (const context of contexts) await context.close();
  contexts.clear();
}
