import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';

const configValue = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      (
        window as unknown as { appStore?: { getState(): { config: Record<string, unknown> } } }
      ).appStore?.getState().config[name],
    key,
  );

const route = (page: Page) => page.evaluate(() => window.location.hash);
const open = (page: Page, path: string) =>
  page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);

const dashboard = (page: Page) => page.locator('[data-test-id="dashboard"]');
// A guard leads to "/", where the dashboard moves on to the first navigation-bar item: for a
// tenant whose library module is off, the profile.
const HOME = '#/dashboard/user-profile';
const pageTitle = (page: Page) => page.locator('.FennickUI-Header-title');

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  // the demo tenant has the library and the duels on; these checks are about a tenant without
  // them, whose navigation bar falls back to the profile
  await backend.saveConfig(request, { module_learning: 'disabled', module_duel: 'disabled' });
  await page.goto('/');
  // Logs in through the REST route from the page, as the login form does, then starts again.
  const status = await page.evaluate(async () => {
    const answer = await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'learner', password: 'learner-pass' }),
    });
    return answer.status;
  });
  expect(status).toBe(200);
  await page.goto('/#/');
  await expect(dashboard(page)).toBeVisible();
  // the checks save configuration the backend pushes: the learner's socket must be listening
  await backend.listening(request, 'tenantConfigSaved', 1);
});

test('a hidden module\'s route leads to "/" and on to the dashboard', async ({ page, request }) => {
  // the demo tenant has every module on: this one hides its glossary
  await backend.saveConfig(request, { module_glossary: 'hidden' });
  await expect.poll(() => configValue(page, 'module_glossary')).toBe('hidden');
  await open(page, '/glossary');
  await expect.poll(() => route(page)).toBe(HOME);
  await expect(dashboard(page)).toBeVisible();
  await expect(
    page.getByTestId('toast-notification').getByText('The requested page could not be found.'),
  ).toHaveCount(0);
});

test('the events route says the page could not be found on its way to "/"', async ({
  page,
  request,
}) => {
  // the demo tenant has the events on
  await backend.saveConfig(request, { module_events: 'disabled' });
  await expect.poll(() => configValue(page, 'module_events')).toBe('disabled');
  await open(page, '/event/5');
  // the toast (the screen-reader region repeats its text, unseen)
  const toast = page.locator('[data-test-id="toast-notification"]');
  await expect(toast.getByText('The requested page could not be found.')).toBeVisible();
  await expect.poll(() => route(page)).toBe(HOME);
  await expect(dashboard(page)).toBeVisible();
});

test('a module switched on opens its page, switched off while open leads away', async ({
  page,
  request,
}) => {
  await backend.saveConfig(request, { module_glossary: 'hidden' });
  await expect.poll(() => configValue(page, 'module_glossary')).toBe('hidden');
  await backend.saveConfig(request, { module_glossary: 'enabled' });
  await expect.poll(() => configValue(page, 'module_glossary')).toBe('enabled');
  await open(page, '/glossary');
  await expect(pageTitle(page)).toHaveText('Glossary');

  await backend.saveConfig(request, { module_glossary: 'disabled' });
  await expect.poll(() => route(page)).toBe(HOME);
  await expect(dashboard(page)).toBeVisible();
});

test('a topic link opens its topic while the library module is off', async ({ page }) => {
  await open(page, '/library/topic/110');
  // the topic page's header, without the hyphenation's soft hyphens
  await expect
    .poll(async () => (await pageTitle(page).textContent())?.replace(/\u00AD/g, ''))
    .toBe('Explore');
  expect(await route(page)).toBe('#/library/topic/110');

  await open(page, '/library');
  await expect.poll(() => route(page)).toBe(HOME);
});

test('an unknown path shows the not-found page', async ({ page }) => {
  await open(page, '/no-such-page');
  await expect(pageTitle(page)).toHaveText('Nicht gefunden...');
  await expect(page.getByText('Seite nicht gefunden.')).toBeVisible();
});

for (const broken of ['/%', '/%C3']) {
  test(`a route with a broken escape (${broken}) is an unknown route, also after a reload`, async ({
    page,
  }) => {
    await page.goto(`/#${broken}`);
    await expect(pageTitle(page)).toHaveText('Nicht gefunden...');
    await page.reload();
    await expect(page.getByText('Seite nicht gefunden.')).toBeVisible();
  });
}

// the library keeps its own tab for a tab it does not know
for (const [path, shown] of [
  ['/dashboard/%', 'not-found'],
  ['/dashboard/%25E0', 'not-found'],
  ['/dashboard/library/%C3', 'library'],
] as const) {
  test(`a dashboard path with a percent sign (${path}) shows the ${shown} page`, async ({
    page,
    request,
  }) => {
    await backend.saveConfig(request, { module_learning: 'enabled' });
    await expect.poll(() => configValue(page, 'module_learning')).toBe('enabled');
    for (const open of [() => page.goto(`/#${path}`), () => page.reload()]) {
      await open();
      if (shown === 'not-found')
        await expect(page.getByText('Seite nicht gefunden.')).toBeVisible();
      else await expect(page.getByTestId('library-overview')).toBeVisible();
    }
  });
}

/** Saves a configuration entry as an older visit left it, on a page that does not run the app. */
async function saveOlderConfig(page: Page, value: unknown) {
  await page.goto('/api/checkConnection');
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('localforage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const entry = JSON.stringify({ web_enable_client: value, _loaded: 1, _pages: [] });
          const transaction = db.transaction('keyvaluepairs', 'readwrite');
          transaction.objectStore('keyvaluepairs').put(entry, 'root:config');
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    value,
  );
}

for (const value of [false, 'no']) {
  test(`an older saved configuration with web_enable_client ${JSON.stringify(value)} gives way to the page's`, async ({
    page,
  }) => {
    await saveOlderConfig(page, value);
    for (let visit = 0; visit < 2; visit += 1) {
      await page.goto('/');
      await expect.poll(() => route(page)).toBe(HOME);
      await expect(dashboard(page)).toBeVisible();
    }
    expect(page.url()).not.toContain('not-found');
  });
}

test('a tenant that does not allow browsers sends the app to our not-found page', async ({
  page,
  request,
}) => {
  await backend.saveConfig(request, { web_enable_client: 'false' });
  await page.waitForURL('**/not-found.html');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
});
