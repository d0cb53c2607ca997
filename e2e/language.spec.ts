/*
 * Checks that a picked language is shown, stored and sent as the `x-language` header of later
 * requests, and that an unsupported stored one falls back to English. `beforeAll` starts a Vite
 * server whose plugin serves one HTML page and its virtual entry module, and stores the page's
 * address for the tests. The server proxies API calls to the backend, so the page stays on a
 * single origin, and the headers are read from the browser's outgoing requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

// The picker is mounted on a page of its own, served by a development server over the real
// modules, with a button that sends a request at will; its requests go to the fixture backend.
// The page wires the picker as the login form does: a pick changes the language.

const BACKEND = `http://localhost:${Number(process.env.E2E_PORT ?? 4010)}`;
const PAGE_PATH = '/language-picker.html';
const ENTRY = 'virtual:language-picker-page';

const PAGE_HTML = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Language picker</title></head>
  <body>
    <script>window.GRAPHQL_URL = location.origin + '/api/graphql';</script>
    <div id="root"></div>
    <button id="send" type="button">Send request</button>
    <script type="module" src="/@id/${ENTRY}"></script>
  </body>
</html>`;

/**
 * Served under an id without a file extension, so it is written as plain JavaScript with
 * `createElement` instead of JSX.
 */
const ENTRY_CODE = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { i18n, LanguagePicker } from '/src/core/i18n/index.ts';
import { gqlRequest } from '/src/core/graphql/requestClient.ts';

createRoot(document.getElementById('root')).render(
  createElement(LanguagePicker, { onChange: (language) => void i18n.changeLanguage(language) }),
);
document.getElementById('send').addEventListener('click', () => {
  void gqlRequest('query languageCheck { serverTime }');
});
`;

function pickerPage(): Plugin {
  return {
    name: 'language-picker-page',
    // The leading `\0` is the Rollup convention for virtual modules and keeps other plugins from
    // treating the id as a file. Returning null passes other ids on.
    resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
    load: (id) => (id === `\0${ENTRY}` ? ENTRY_CODE : null),
    configureServer(server) {
      // Registered directly in the hook, not in a returned function, so it runs ahead of Vite's
      // own middlewares and their HTML fallback.
      server.middlewares.use(async (req, res, next) => {
        if (req.url?.split('?')[0] !== PAGE_PATH) return next();
        res.setHeader('content-type', 'text/html; charset=utf-8');
        // The transform applies Vite's and the plugins' HTML hooks, which a file served by Vite
        // would get by itself.
        res.end(await server.transformIndexHtml(PAGE_PATH, PAGE_HTML));
      });
    },
  };
}

let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // The shared config's extension-less imports are fine for the config loader used here.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  // No HTML file on disk leads to these modules, so the entries to scan for dependencies are
  // named; a dependency found late could reload the page mid-test. The separate cache directory
  // avoids sharing prebundled files with another server, and port 0 lets the system choose a free
  // port.
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    cacheDir: 'node_modules/.vite-language-e2e',
    plugins: [pickerPage()],
    optimizeDeps: {
      entries: ['src/core/i18n/index.ts', 'src/core/graphql/requestClient.ts'],
      include: ['react', 'react/jsx-dev-runtime', 'react-dom/client'],
    },
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      proxy: { '/api': { target: BACKEND } },
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  // Node reports null for a server that is not listening and a string for a pipe; neither has a
  // port.
  if (!address || typeof address === 'string') throw new Error('The page server has no port');
  pageUrl = `http://127.0.0.1:${address.port}${PAGE_PATH}`;
});

test.afterAll(async () => {
  // `server` is still undefined if its creation failed in `beforeAll`.
  await server?.close();
});

/** Sends a request from the page and answers with its `x-language` header. */
async function languageOfNextRequest(page: Page): Promise<string | undefined> {
  // The wait is set up before the click, so a fast request cannot slip past it.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/api/graphql') && r.method() === 'POST'),
    page.click('#send'),
  ]);
  return (await request.allHeaders())['x-language'];
}

const storedChoice = (page: Page) => page.evaluate(() => localStorage.getItem('i18nextLng'));

async function pick(page: Page, language: string): Promise<void> {
  await page.getByTestId('language-picker').getByRole('button').click();
  await page.getByTestId(`language-picker-${language}`).click();
}

test('the picked language is kept and sent with every later request', async ({ page }) => {
  const changes: string[] = [];
  // Attached before the first navigation, so the change to `en` at startup is recorded as well.
  page.on('console', (message) => {
    if (message.text().startsWith('Changed language to')) changes.push(message.text());
  });
  await page.goto(pageUrl);
  const picker = page.getByTestId('language-picker');
  await expect(picker).toHaveText(/English/);
  expect(await languageOfNextRequest(page)).toBe('en');

  await picker.getByRole('button').click();
  // the flags are decoration beside each name (empty alt text, no image role)
  const flags = page.getByRole('listbox').locator('img');
  await expect(flags).toHaveCount(4);
  for (const flag of await flags.all()) {
    // An image that has not loaded, or is broken, reports a natural width of 0, so 48 proves that
    // the file arrived.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
  }
  await page.getByTestId('language-picker-de').click();
  await expect(picker).toHaveText(/Deutsch/);
  await expect.poll(() => storedChoice(page)).toBe('de');
  expect(await languageOfNextRequest(page)).toBe('de');

  await pick(page, 'fr-CH');
  await expect.poll(() => storedChoice(page)).toBe('fr-CH');
  expect(await languageOfNextRequest(page)).toBe('fr-CH');
  // The exact list also rules out repeated changes: one at startup, then one for each pick.
  expect(changes).toEqual([
    'Changed language to "en"',
    'Changed language to "de"',
    'Changed language to "fr-CH"',
  ]);

  await page.reload();
  await expect(picker).toHaveText(/Français/);
  expect(await languageOfNextRequest(page)).toBe('fr-CH');
});

test('a stored language that is not offered starts the page in English', async ({ page }) => {
  await page.goto(pageUrl);
  // `localStorage` belongs to an origin, so the page must be open before the value can be written;
  // the reload then makes startup read it.
  await page.evaluate(() => localStorage.setItem('i18nextLng', 'pl'));
  await page.reload();
  await expect(page.getByTestId('language-picker')).toHaveText(/English/);
  expect(await languageOfNextRequest(page)).toBe('en');
});
